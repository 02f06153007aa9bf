import type { ReactNode } from 'react';
import { useCubit, useCubitState } from '../../platform/state';
import { PageOverlayCubit } from './PageOverlayCubit';

/** The place above a page's content where page overlays would go: drawn from the root's holder. */
export function PageOverlaySlot(props: { route: string }): ReactNode {
  const state = useCubitState(useCubit(PageOverlayCubit));
  switch (state.kind) {
    case 'initial':
      return (
        <div
          data-overlay-route={props.route}
          style={{ position: 'absolute', width: 0, height: 0 }}
        />
      );
  }
}
