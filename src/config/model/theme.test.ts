/*
 * Checks how a colour scheme and a text theme become a full theme, and how styles and decorations
 * become CSS. Two schemes built from one set of colours, light and dark, feed `themeOf`, whose
 * uncoloured text and icon themes gain their colours inside `buildAppTheme`. Activity themes are
 * then derived from such an app theme and compared with it. The CSS cases at the end stand apart
 * and call the converters directly. The shared fixtures are only read, so the tests can run in any
 * order.
 */
import { colorToCss, withOpacity } from './color';
import { colorScheme, onPrimarySurfaceColor, primarySurfaceColor } from './colorScheme';
import { backgroundDecoration, boxDecorationToCss } from './decoration';
import { AssetImage } from './assetImage';
import type { CSSProperties } from 'react';
import { textStyleToCss, fontStyle, type TextStyle } from './textStyle';
import { buildActivityTheme, buildAppTheme, buildTextTheme, textThemeRoles } from './theme';

/**
 * Background and surface differ, and so do the colours on them, so a theme property taken from the
 * wrong one of the pair fails its check.
 */
const input = {
  primary: 0xffad2c6a,
  onPrimary: 0xffffffff,
  secondary: 0xff7986cb,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xffe2e5fa,
  onBackground: 0xff000000,
  surface: 0xfff7eaf1,
  onSurface: 0xff111111,
};
const light = colorScheme({ ...input, brightness: 'light' });
const dark = colorScheme({ ...input, brightness: 'dark' });
const appBar = { backgroundColor: 0xffff4646 };
/**
 * Neither the text theme nor the icon theme carries a colour here, so a colour found in the result
 * was put there by the builder.
 */
const themeOf = (scheme = light) =>
  buildAppTheme({
    scheme,
    textTheme: buildTextTheme('Roboto', 300),
    iconTheme: { size: 20, opacity: 1 },
    cardTheme: {},
    appBarTheme: appBar,
  });

describe('scheme-derived colours', () => {
  // Primary surface means the primary colour in a light scheme but the surface colour in a dark
  // one; the rows differ in brightness alone.
  it.each([
    ['light', light, input.primary, input.onPrimary, false],
    ['dark', dark, input.surface, input.onSurface, true],
  ] as const)('%s scheme', (_, scheme, primary, onPrimary, overlay) => {
    expect(primarySurfaceColor(scheme)).toBe(primary);
    expect(onPrimarySurfaceColor(scheme)).toBe(onPrimary);
    const theme = themeOf(scheme);
    expect(theme.primaryColor).toBe(primary);
    expect(theme.indicatorColor).toBe(onPrimary);
    expect(theme.primaryTextTheme.bodyLarge?.color).toBe(onPrimary);
    expect(theme.primaryIconTheme.color).toBe(onPrimary);
    expect(theme.applyElevationOverlayColor).toBe(overlay);
  });

  it('takes canvas, scaffold and card colours from background and surface, divider at 12 %', () => {
    const theme = themeOf();
    expect(theme.scaffoldBackgroundColor).toBe(input.background);
    expect(theme.cardColor).toBe(input.surface);
    expect(theme.dividerColor).toBe(withOpacity(input.onSurface, 0.12));
    // Alpha is held in eight bits: 0.12 × 255 = 30.6 rounds to 31, and 31 / 255 prints as 0.1216,
    // not 0.12.
    expect(colorToCss(withOpacity(0xff000000, 0.12))).toBe('rgba(0, 0, 0, 0.1216)');
  });

  // `input` names none of these roles, so each value read here comes from the fallback.
  it('falls unset roles back to their partners', () => {
    expect(light.tertiary).toBe(input.secondary);
    expect(light.onPrimaryContainer).toBe(input.onPrimary);
    expect(light.outline).toBe(input.onBackground);
    expect(light.inverseSurface).toBe(input.onSurface);
    expect(light.surfaceTint).toBe(input.primary);
    expect(light.scrim).toBe(0xff000000);
  });
});

describe('text themes', () => {
  it('leave headline large and label medium without a style', () => {
    const theme = themeOf();
    for (const tt of [theme.textTheme, theme.primaryTextTheme]) {
      expect(tt.headlineLarge).toBeUndefined();
      expect(tt.labelMedium).toBeUndefined();
      // Counting keys is stricter than the two checks above: a role stored with the value
      // undefined would pass those but make 15 keys instead of 13.
      expect(Object.keys(tt)).toHaveLength(textThemeRoles.length - 2);
    }
    expect(theme.textTheme.displayLarge).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 300,
      color: input.onBackground,
      inherit: true,
    });
  });

  // The values are written out rather than read from `letterSpacing2018`, so a change to that
  // table must be repeated here. The zeros matter: a role with spacing 0 must carry 0, not be left
  // unset.
  it.each([
    ['displayLarge', -1.5],
    ['displayMedium', -0.5],
    ['displaySmall', 0],
    ['headlineMedium', 0.25],
    ['headlineSmall', 0],
    ['titleLarge', 0.15],
    ['titleMedium', 0.15],
    ['titleSmall', 0.1],
    ['bodyLarge', 0.5],
    ['bodyMedium', 0.25],
    ['bodySmall', 0.4],
    ['labelLarge', 1.25],
    ['labelSmall', 1.5],
  ] as const)(
    'lay %s over the 2018 geometry: letter spacing %s, no line height',
    (role, spacing) => {
      const theme = themeOf();
      for (const tt of [theme.textTheme, theme.primaryTextTheme]) {
        expect(tt[role]?.letterSpacing).toBe(spacing);
        expect(tt[role]?.height).toBeUndefined();
      }
    },
  );

  it('keep the letter spacing a style sets of its own', () => {
    // Body large would otherwise get 0.5 from the geometry; 2 must survive both the overlay and
    // the recolouring that follows.
    const own = {
      ...buildTextTheme('Roboto', 300),
      bodyLarge: { inherit: true, letterSpacing: 2 },
    };
    const theme = buildAppTheme({
      scheme: light,
      textTheme: own,
      iconTheme: {},
      cardTheme: {},
      appBarTheme: appBar,
    });
    expect(theme.textTheme.bodyLarge?.letterSpacing).toBe(2);
  });

  it('an activity theme recolours from the scheme and replaces only the app bar', () => {
    const app = themeOf();
    const activity = buildActivityTheme(app, light, { backgroundColor: 0x9cd64b07 });
    const { appBarTheme: a, ...restApp } = app;
    const { appBarTheme: b, ...restActivity } = activity;
    // Equality holds because both themes use the `light` scheme: recolouring with the same colours
    // gives equal styles, and the letter spacing is already in the app theme's text theme.
    expect(restActivity).toEqual(restApp);
    expect(b).not.toEqual(a);
  });

  it('an activity theme builds its primary styles from the plain ones, not the primary ones', () => {
    // The primary themes are spoiled on purpose: building from them would lose title large and
    // give icons of size 99 instead of 20.
    const app = { ...themeOf(), primaryTextTheme: {}, primaryIconTheme: { size: 99 } };
    const activity = buildActivityTheme(app, light, appBar);
    expect(activity.primaryTextTheme.titleLarge?.color).toBe(input.onPrimary);
    expect(activity.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: input.onPrimary });
  });
});

describe('CSS forms', () => {
  it.each<[string, TextStyle, CSSProperties]>([
    [
      'an inheriting style sets only what it names',
      fontStyle('Open Sans', 25, 400),
      {
        fontFamily: expect.stringMatching(/^"Open Sans", /),
        fontSize: '25px',
        fontWeight: 400,
        fontStyle: 'normal',
      },
    ],
    ['a height is a multiple of the size', { inherit: true, height: 1.5 }, { lineHeight: 1.5 }],
    [
      'a letter spacing is in pixels',
      { inherit: true, letterSpacing: 0.5 },
      { letterSpacing: '0.5px' },
    ],
    [
      'a translucent colour keeps its alpha',
      { inherit: true, color: 0x80000000 },
      { color: 'rgba(0, 0, 0, 0.502)' },
    ],
    [
      'a style that does not inherit resets what it leaves unset',
      { inherit: false, fontSize: 12 },
      {
        fontFamily: 'initial',
        fontSize: '12px',
        fontWeight: 400,
        fontStyle: 'normal',
        letterSpacing: 'normal',
        lineHeight: 'normal',
      },
    ],
  ])('%s', (_, style, expected) => {
    // `toEqual` also fails on an extra defined property, so the inheriting rows prove that nothing
    // unset leaks into the CSS.
    expect(textStyleToCss(style)).toEqual(expected);
  });

  it.each([
    ['neither image nor colour', backgroundDecoration(), {}],
    [
      'a colour',
      backgroundDecoration(undefined, { color: 0xffad2c6a }),
      { backgroundColor: '#ad2c6a' },
    ],
  ])('decoration with %s', (_, decoration, css) => {
    // The second argument turns an asset key into a URL; a leading slash is enough to show where
    // its result lands.
    expect(boxDecorationToCss(decoration, (k) => `/${k}`)).toEqual(css);
  });

  it('covers the box with the image, centred, once', () => {
    // The space in the file name shows why the URL must be quoted: an unquoted CSS `url()` cannot
    // contain one.
    const decoration = backgroundDecoration(new AssetImage('downloaded_assets/a b.jpg'));
    expect(decoration.image).toMatchObject({
      fit: 'cover',
      alignment: 'center',
      repeat: 'no-repeat',
    });
    expect(boxDecorationToCss(decoration, (k) => `/${k}`)).toEqual({
      backgroundImage: 'url("/downloaded_assets/a b.jpg")',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });
});
