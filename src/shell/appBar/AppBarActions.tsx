/*
 * Turns a page's actions into icon buttons and, when there are too many, an overflow menu.
 * `splitActions` decides which action goes where, and both paths end in the action's own `open`
 * with the same context. The menu is mounted only while an anchor element is set.
 */
import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { ErrorBoundary, lazyComponent } from '../../platform/view';
import type { ActionContext, AppBarAction } from './actions';
import { ActionTooltip } from './ActionTooltip';
import { splitActions } from './actionSplit';
import { OverflowIcon } from './toolbarIcons';

/**
 * The dynamic import keeps the menu out of this module's static imports; the component is first
 * rendered after a tap on "More options".
 */
const OverflowMenu = lazyComponent(async () => (await import('./OverflowMenu')).default);

export function ActionButton(props: { action: AppBarAction; context: ActionContext }): ReactNode {
  const { action, context } = props;
  // A function rather than an element, because `ActionTooltip` supplies the description id on each
  // of its renders.
  const button = (describedBy?: string) => (
    <IconButton
      color="inherit"
      aria-label={action.label}
      aria-describedby={describedBy}
      onClick={() => action.open(context)}
    >
      {action.icon()}
    </IconButton>
  );
  // An action with no tooltip, or an empty one, skips the wrapper and so has no hover or
  // long-press handling.
  return action.tooltip ? <ActionTooltip title={action.tooltip}>{button}</ActionTooltip> : button();
}

/** The action area: at most three slots, the overflow menu taking the third when needed. */
export function AppBarActions(props: {
  actions: readonly AppBarAction[];
  context: ActionContext;
}): ReactNode {
  const { buttons, menu } = splitActions(props.actions);
  // Serves as both the open flag and the position: null means closed, otherwise it is the tapped
  // button the menu lines up with.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      {buttons.map((action) => (
        <ActionButton key={action.id} action={action} context={props.context} />
      ))}
      {menu.length > 0 && (
        <>
          <IconButton
            color="inherit"
            aria-label="More options"
            aria-haspopup="menu"
            onClick={(event) => setAnchor(event.currentTarget)}
          >
            <OverflowIcon />
          </IconButton>
          {anchor && (
            // a menu that cannot load stays closed, so the next tap loads it again
            <ErrorBoundary fallback={() => null} onError={() => setAnchor(null)}>
              <OverflowMenu
                anchor={anchor}
                actions={menu}
                onClose={() => setAnchor(null)}
                onChoose={(action) => {
                  // Closing comes first, so the menu is dismissed even if the action's `open`
                  // throws.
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
