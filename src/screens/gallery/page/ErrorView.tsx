/*
 * Provides two alert panels centred in the page body. One shows a given title and message and
 * hands its button press to the caller; the other has a fixed title and no way to retry. Neither
 * holds state, so the caller must replace the panel once a retry is under way.
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Paper,
} from '@mui/material';
import type { ReactNode } from 'react';

const insets = { marginLeft: 40, marginRight: 40, marginTop: 24, marginBottom: 24 };

/** An alert panel laid out in the page body, with a retry. */
export function ErrorView(props: {
  title: string;
  /**
   * Line breaks in the text are kept, because it is drawn with `pre-line`.
   */
  message: string;
  onRetry: () => void;
}): ReactNode {
  // The title's id is fixed, so two of these panels in one document would share it and the label
  // would be ambiguous.
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <Paper role="alertdialog" aria-labelledby="gallery-error-title" elevation={24} style={insets}>
        <DialogTitle id="gallery-error-title">{props.title}</DialogTitle>
        <DialogContent>
          <DialogContentText style={{ whiteSpace: 'pre-line' }}>{props.message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={props.onRetry}>Try again</Button>
        </DialogActions>
      </Paper>
    </div>
  );
}

/** The body for a state the page does not know. */
export function CriticalErrorView(): ReactNode {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <Paper
        role="alertdialog"
        aria-labelledby="gallery-critical-title"
        elevation={24}
        style={insets}
      >
        <DialogTitle id="gallery-critical-title">Critical error</DialogTitle>
      </Paper>
    </div>
  );
}
