import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { spinnerThickness } from '../../screens/gallery/spinnerThickness';

/** A spinner centred over the whole of the nearest positioned area, while its content loads. */
export function CentredSpinner(props: { label?: string }): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress thickness={spinnerThickness} aria-label={props.label} />
    </div>
  );
}
