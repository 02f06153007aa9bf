/*
 * Puts a share button over the viewer's pictures and supplies the share flow with what it needs
 * from the page. The flow receives callbacks rather than values, so it can open the dialog, ask
 * for the current page and share the chosen picture at its own pace. The dialog is a route on the
 * navigator, and the closing function handed back to the flow is tied to that route.
 */
import { DialogContent, DialogTitle, Fab, Paper } from '@mui/material';
import { type ReactNode } from 'react';
import { Share } from '../../../platform/icons';
import { showDialog, useNavigator } from '../../../platform/navigation';
import type { GalleryImage } from '../galleryTypes';
import type { PageController } from '../viewer/PageController';
import { runShareFlow, sharePhoto } from './shareFlow';
import { ProgressSpinner } from '../../../shell/progress/ProgressSpinner';
import { usePageTheme } from '../../../shell/page/pageTheme';
import { PageThemeScope } from '../../../shell/page/PageThemeScope';
import { useIsMounted } from '../../../platform/view';

export function SharingDialog(): ReactNode {
  return (
    <Paper role="alertdialog" aria-labelledby="sharing-title" elevation={24}>
      <DialogTitle id="sharing-title" style={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent style={{ display: 'flex', justifyContent: 'center' }}>
        <ProgressSpinner />
      </DialogContent>
    </Paper>
  );
}

/** Shares the picture on screen through the device's share sheet. */
export function ShareButton(props: {
  photos: readonly GalleryImage[];
  pageController: PageController;
}): ReactNode {
  const navigator = useNavigator();
  const theme = usePageTheme();
  const isMounted = useIsMounted();

  const onPressed = () => {
    // The click handler does not wait for the flow; the dialog shows that it is running.
    void runShareFlow({
      openDialog: () => {
        const { route } = showDialog(navigator, {
          builder: () => (
            <PageThemeScope theme={theme}>
              <SharingDialog />
            </PageThemeScope>
          ),
          barrierDismissible: false,
          barrierLabel: 'Sharing',
        });
        // Closes this dialog only, even if something else was pushed or back already closed it.
        return () => {
          // Closing a named route, not whatever is on top, is what spares a page pushed over the
          // dialog.
          if (route.isActive) navigator.close(route);
        };
      },
      currentPage: () => props.pageController.page,
      photos: props.photos,
      // Lets the share stop after loading the picture if this button has been unmounted meanwhile.
      share: (picture) => sharePhoto(picture, isMounted),
    });
  };

  return (
    <Fab color="secondary" aria-label="Share" onClick={onPressed}>
      <Share />
    </Fab>
  );
}
