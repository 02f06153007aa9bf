import type { ReactNode } from 'react';

/** The place above a page's content where page overlays would go; none exist, so it stays empty. */
export function PageOverlaySlot(props: { route: string }): ReactNode {
  return (
    <div data-overlay-route={props.route} style={{ position: 'absolute', width: 0, height: 0 }} />
  );
}
