import { startTransition } from 'react';
import { showDialog, useNavigator } from '../../../platform/navigation';
import { usePageTheme } from '../../../shell/page/pageTheme';
import { PageThemeScope } from '../../../shell/page/PageThemeScope';
import type { WallpaperLocation } from '../galleryTypes';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

/**
 * Opens the "Set wallpaper" dialog on the viewer's navigator, in the viewer's theme: the chosen
 * location, or undefined when it was dismissed.
 */
export function useLocationDialog(iconColor: string): () => Promise<WallpaperLocation | undefined> {
  const navigator = useNavigator();
  const theme = usePageTheme();

  function showLocationDialog(): Promise<WallpaperLocation | undefined> {
    const { route, result } = showDialog<WallpaperLocation>(navigator, {
      barrierDismissible: true,
      barrierLabel: 'Dismiss',
      builder: () => (
        <PageThemeScope theme={theme}>
          <WallpaperLocationDialog
            iconColor={iconColor}
            onChosen={(location) => navigator.close(route, location)}
          />
        </PageThemeScope>
      ),
    });
    return result;
  }

  return () => {
    let result: Promise<WallpaperLocation | undefined> = Promise.resolve(undefined);
    // The dialog's first build runs in slices, so no single task holds the page for all of it.
    startTransition(() => {
      result = showLocationDialog();
    });
    return result;
  };
}
