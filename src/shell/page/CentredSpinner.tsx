import type { ReactNode } from 'react';
import { ProgressSpinner } from '../progress/ProgressSpinner';

/** A spinner centred over the whole of the nearest positioned area, while its content loads. */
export function CentredSpinner(props: { label?: string }): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <ProgressSpinner label={props.label} />
    </div>
  );
}
