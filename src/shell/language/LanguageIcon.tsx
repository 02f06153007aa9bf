/*
 * Draws the button's face, used both in the app bar and for the copy inside the pop-up, with an
 * icon that follows the state of the current language. `inAppBar` changes nothing but the icon's
 * colour, so both copies fill the same 60 by 40 box and one can lie exactly over the other.
 */
import type { ReactNode } from 'react';
import { useAtomValue } from '../../platform/atoms';
import { colorToCss } from '../../config/model/color';
import { Language } from '../../platform/icons';
import { usePageTheme } from '../page/pageTheme';
import { ProgressSpinner } from '../progress/ProgressSpinner';
import { currentLanguageValue, selectedLanguageProvider } from './languageProviders';

/**
 * Renders nothing; its subscription keeps the selection mounted in the store while it is shown.
 */
function SelectionWatch(): null {
  useAtomValue(selectedLanguageProvider);
  return null;
}

/** The globe, or a spinner while the current language loads. */
export function LanguageIcon(props: { inAppBar: boolean }): ReactNode {
  const scheme = usePageTheme().colorScheme;
  const color = colorToCss(props.inAppBar ? scheme.background : scheme.primary);
  const current = useAtomValue(currentLanguageValue);
  if (current.state === 'loading') {
    return <ProgressSpinner size={16} stroke={4} color={color} label="Loading language" />;
  }
  // A failed load still shows the globe, but without the watch.
  return (
    <>
      <Language sx={{ fontSize: 18, color }} data-testid="language-icon" />
      {current.state !== 'error' && <SelectionWatch />}
    </>
  );
}

/** The button's face: the icon, " / " and an empty trailing slot. */
export function LanguageButtonFace(props: { inAppBar: boolean }): ReactNode {
  return (
    <span
      style={{
        width: 60,
        height: 40,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <LanguageIcon inAppBar={props.inAppBar} />
      <span> / </span>
      <span data-testid="language-trailing-slot" />
    </span>
  );
}
