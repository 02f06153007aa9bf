import { Snackbar, SnackbarContent } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { defaultDurationMs, snackBars, type QueuedSnackBar } from './snackBar';

/** One queued snack bar; the next one opens when this one has animated out. */
export default function SnackBarView({ current }: { current: QueuedSnackBar }): ReactNode {
  // the one that is animating out
  const [closingId, setClosingId] = useState<number | null>(null);
  return (
    <Snackbar
      key={current.id}
      open={closingId !== current.id}
      autoHideDuration={current.durationMs ?? defaultDurationMs}
      onClose={(_event, reason) => {
        // a tap elsewhere keeps it, as its timer decides
        if (reason !== 'clickaway') setClosingId(current.id);
      }}
      slotProps={{ transition: { onExited: () => snackBars.dismiss(current.id) } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        message={current.message}
        sx={current.background ? { backgroundColor: current.background } : undefined}
      />
    </Snackbar>
  );
}
