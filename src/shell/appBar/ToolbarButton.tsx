import type { MouseEvent, ReactNode } from 'react';
import { InkButton } from '../../platform/view/InkButton';

/** An icon button of a toolbar: a round tap target whose ink spreads from its centre. */
export function ToolbarButton(props: {
  label: string;
  describedBy?: string;
  opensMenu?: boolean;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  children: ReactNode;
}): ReactNode {
  return (
    <InkButton
      centred
      focusRipple
      className="toolbar-button"
      aria-label={props.label}
      aria-describedby={props.describedBy}
      aria-haspopup={props.opensMenu ? 'menu' : undefined}
      onClick={props.onClick}
    >
      {props.children}
    </InkButton>
  );
}
