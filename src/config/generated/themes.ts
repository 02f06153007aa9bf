/*
 * Builds the app's colour scheme and its three themes from builders registered by name with
 * `generated`; calling a constant yields its value. The app theme is built on `appColorScheme()`,
 * and the dashboard and gallery themes start from `appTheme()` and that same scheme, so those two
 * differ only in the app bar passed in.
 */
import { colorScheme } from '../model/colorScheme';
import { fontStyle } from '../model/textStyle';
import {
  buildActivityTheme,
  buildAppTheme,
  buildTextTheme,
  lightSystemUiOverlayStyle,
  type AppBarThemeData,
} from '../model/theme';
import { generated } from './lazy';

/**
 * Roles left out here are filled in by `colorScheme`; for example `tertiary` becomes `secondary`,
 * 0xff7986cb.
 */
export const appColorScheme = generated('appColorScheme', () =>
  colorScheme({
    brightness: 'light',
    primary: 0xffad2c6a,
    onPrimary: 0xffffffff,
    primaryContainer: 0xff851f51,
    secondary: 0xff7986cb,
    onSecondary: 0xff000000,
    secondaryContainer: 0xff3f51b5,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xffe2e5fa,
    onBackground: 0xff000000,
    surface: 0xfff7eaf1,
    onSurface: 0xff000000,
  }),
);

function appBarTheme(
  backgroundColor: number,
  iconColor: number,
  titleFamily: string,
  titleSize: number,
  titleColor: number,
): AppBarThemeData {
  // One frozen object serves both the leading and the action icons, so the two cannot drift apart.
  const icons = Object.freeze({ size: 34, color: iconColor, opacity: 1 });
  return Object.freeze({
    backgroundColor,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: fontStyle(titleFamily, titleSize, 400, titleColor),
    systemOverlayStyle: lightSystemUiOverlayStyle,
  });
}

export const appTheme = generated('appTheme', () =>
  buildAppTheme({
    scheme: appColorScheme(),
    textTheme: buildTextTheme('Roboto', 300),
    iconTheme: { size: 20, opacity: 1 },
    cardTheme: Object.freeze({
      color: 0xffb5daea,
      shape: Object.freeze({
        radius: 5,
        side: Object.freeze({ color: 0xff15473a, width: 1, strokeAlign: -1 }),
      }),
    }),
    appBarTheme: appBarTheme(0xffff4646, 0xffffffff, 'Lato', 22, 0xffffffff),
  }),
);

/**
 * The bar's alpha 0x9c is 156 of 255, about 61 % opaque; the gallery uses the same RGB at full
 * opacity.
 */
export const dashboardTheme = generated('dashboardTheme', () =>
  buildActivityTheme(
    appTheme(),
    appColorScheme(),
    appBarTheme(0x9cd64b07, 0xfffbfbfb, 'Open Sans', 25, 0xfff8f6f6),
  ),
);

export const galleryTheme = generated('galleryTheme', () =>
  buildActivityTheme(
    appTheme(),
    appColorScheme(),
    appBarTheme(0xffd64b07, 0xffffffff, 'Open Sans', 25, 0xffffffff),
  ),
);
