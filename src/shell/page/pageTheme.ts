import { createContext, useContext } from 'react';
import type { ActivityConfig } from '../../config/model/activities';
import type { AppConfig } from '../../config/model/appConfig';
import { useAppConfig } from '../../config/model/appConfigContext';
import { alphaOf } from '../../config/model/color';
import { appBarColor, type ThemeData } from '../../config/model/theme';

/** The page's theme record, for views that need the colour scheme's exact roles. */
export const PageThemeContext = createContext<ThemeData | null>(null);

export type TextDirection = 'ltr' | 'rtl';

/** The app's text direction, which the root decides from the device's language. */
export const TextDirectionContext = createContext<TextDirection>('ltr');

export function usePageTheme(): ThemeData {
  const theme = useContext(PageThemeContext);
  const config = useAppConfig();
  return theme ?? config.theme;
}

/** The activity's own theme, else the app's. */
export function pageThemeFor(activity: ActivityConfig, config: AppConfig): ThemeData {
  return activity.theme ?? config.theme;
}

/** 0 for a see-through app-bar colour; unset (the default elevation) for an opaque one. */
export function appBarElevationFor(theme: ThemeData): 0 | undefined {
  return alphaOf(appBarColor(theme)) < 255 ? 0 : undefined;
}
