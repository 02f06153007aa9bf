/*
 * Shows a button and, on a click, measures it and opens a dialog placed from that measurement. The
 * store, page theme and top inset are read while the button renders and handed into the dialog's
 * builder.
 */
import { useRef, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { ProviderScope, useStore } from '../../platform/atoms';
import { useMediaQuery } from '../../platform/mediaQuery';
import { showDialog, useNavigator } from '../../platform/navigation';
import { usePageTheme } from '../page/pageTheme';
import { PageThemeScope } from '../page/PageThemeScope';
import { LanguageButtonFace } from './LanguageIcon';
import { LanguagePopup } from './LanguagePopup';

/** The app-bar control that opens the language pop-up; shown in place of the page title. */
export default function LanguageButton(): ReactNode {
  const ref = useRef<HTMLButtonElement>(null);
  const navigator = useNavigator();
  const store = useStore();
  const pageTheme = usePageTheme();
  const topInset = useMediaQuery().padding.top;

  const openLanguagePopup = () => {
    const box = ref.current?.getBoundingClientRect();
    // The ref is null while the button is not mounted; with no box to place the pop-up by, no
    // dialog opens.
    if (!box) return;
    const { route } = showDialog(navigator, {
      barrierLabel: 'Close language selection',
      // Store and theme are passed on explicitly, so the pop-up shares the button's atoms and
      // colours. `onClose` reads `route` when called, after showDialog has returned it.
      builder: () => (
        <ProviderScope store={store}>
          <PageThemeScope theme={pageTheme}>
            <LanguagePopup
              origin={{ x: box.left, y: box.top }}
              size={{ width: box.width, height: box.height }}
              topInset={topInset}
              onClose={() => navigator.close(route)}
            />
          </PageThemeScope>
        </ProviderScope>
      ),
    });
  };

  return (
    <PageThemeScope theme={pageTheme}>
      <ButtonBase ref={ref} aria-label="Language" onClick={openLanguagePopup}>
        <LanguageButtonFace inAppBar />
      </ButtonBase>
    </PageThemeScope>
  );
}
