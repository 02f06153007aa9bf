/*
 * Divides a page's actions between toolbar buttons and an overflow menu, and runs the chosen one
 * with the page's context. The menu's code is loaded only when it is first opened. One piece of
 * state, the element the menu hangs from, also says whether the menu is open: pressing the
 * overflow button sets it, while closing, choosing or a failed load clears it.
 */
import { useState, type ReactNode } from 'react';
import { ErrorBoundary, lazyComponent } from '../../platform/view';
import type { ActionContext, AppBarAction } from './actions';
import { ActionTooltip } from './ActionTooltip';
import { splitActions } from './actionSplit';
import { OverflowIcon } from './toolbarIcons';
import { ToolbarButton } from './ToolbarButton';

const OverflowMenu = lazyComponent(async () => (await import('./OverflowMenu')).default);

/**
 * With a tooltip, `ActionTooltip` calls `button` itself and passes its id while it is open;
 * without one, the button is rendered bare and has no description.
 */
export function ActionButton(props: { action: AppBarAction; context: ActionContext }): ReactNode {
  const { action, context } = props;
  const button = (describedBy?: string) => (
    <ToolbarButton
      label={action.label}
      describedBy={describedBy}
      onClick={() => action.open(context)}
    >
      {action.icon()}
    </ToolbarButton>
  );
  return action.tooltip ? <ActionTooltip title={action.tooltip}>{button}</ActionTooltip> : button();
}

/** The action area: at most three slots, the overflow menu taking the third when needed. */
export function AppBarActions(props: {
  actions: readonly AppBarAction[];
  context: ActionContext;
}): ReactNode {
  // With four actions this gives two buttons and a menu of two; with three, the menu is empty and
  // no overflow button is drawn.
  const { buttons, menu } = splitActions(props.actions);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      {buttons.map((action) => (
        <ActionButton key={action.id} action={action} context={props.context} />
      ))}
      {menu.length > 0 && (
        <>
          <ToolbarButton
            label="More options"
            opensMenu
            onClick={(event) => setAnchor(event.currentTarget)}
          >
            <OverflowIcon />
          </ToolbarButton>
          {anchor && (
            // a menu that cannot load stays closed, so the next tap loads it again
            <ErrorBoundary fallback={() => null} onError={() => setAnchor(null)}>
              <OverflowMenu
                anchor={anchor}
                actions={menu}
                onClose={() => setAnchor(null)}
                onChoose={(action) => {
                  // The close is requested before the action runs, so the menu goes away even if
                  // the action throws.
                  setAnchor(null);
                  action.open(props.context);
                }}
              />
            </ErrorBoundary>
          )}
        </>
      )}
    </>
  );
}
