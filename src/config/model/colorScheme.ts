/*
 * Turns a partial set of colour roles into a complete, frozen scheme by giving each omitted role a
 * fallback from the required ones or black. Two helpers then choose the colour pair for large
 * primary areas according to the scheme's brightness.
 */
import type { Color } from './color';

export type Brightness = 'light' | 'dark';

/** The roles a project sets; the others read as their fallbacks. */
export interface ColorSchemeInput {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer?: Color;
  readonly onPrimaryContainer?: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer?: Color;
  readonly onSecondaryContainer?: Color;
  /**
   * Without a tertiary colour the secondary one stands in, along with its `on` colour.
   */
  readonly tertiary?: Color;
  readonly onTertiary?: Color;
  readonly tertiaryContainer?: Color;
  readonly onTertiaryContainer?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer?: Color;
  readonly onErrorContainer?: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceVariant?: Color;
  readonly onSurfaceVariant?: Color;
  readonly outline?: Color;
  readonly outlineVariant?: Color;
  readonly shadow?: Color;
  readonly scrim?: Color;
  /**
   * The inverse pair defaults to the surface pair swapped: `onSurface` becomes the background and
   * `surface` the content on it.
   */
  readonly inverseSurface?: Color;
  readonly onInverseSurface?: Color;
  readonly inversePrimary?: Color;
  readonly surfaceTint?: Color;
}

/** A colour scheme with every role resolved. */
export type ColorScheme = Required<ColorSchemeInput>;

/**
 * Opaque black, the fallback for `shadow` and `scrim` on light and dark schemes alike.
 */
const black: Color = 0xff000000;

/**
 * Fallbacks read `input`, not roles already resolved, so they do not chain: with `tertiary` set
 * but `tertiaryContainer` omitted, the container takes `secondary`, not `tertiary`.
 */
export function colorScheme(input: ColorSchemeInput): ColorScheme {
  // The spread comes first so that the resolved roles replace any explicit undefined it copies.
  // `??` rather than `||` keeps a colour of 0, fully transparent black, as a real choice.
  return Object.freeze({
    ...input,
    primaryContainer: input.primaryContainer ?? input.primary,
    onPrimaryContainer: input.onPrimaryContainer ?? input.onPrimary,
    secondaryContainer: input.secondaryContainer ?? input.secondary,
    onSecondaryContainer: input.onSecondaryContainer ?? input.onSecondary,
    tertiary: input.tertiary ?? input.secondary,
    onTertiary: input.onTertiary ?? input.onSecondary,
    tertiaryContainer: input.tertiaryContainer ?? input.secondary,
    onTertiaryContainer: input.onTertiaryContainer ?? input.onSecondary,
    errorContainer: input.errorContainer ?? input.error,
    onErrorContainer: input.onErrorContainer ?? input.onError,
    surfaceVariant: input.surfaceVariant ?? input.surface,
    onSurfaceVariant: input.onSurfaceVariant ?? input.onSurface,
    outline: input.outline ?? input.onBackground,
    outlineVariant: input.outlineVariant ?? input.onBackground,
    shadow: input.shadow ?? black,
    scrim: input.scrim ?? black,
    inverseSurface: input.inverseSurface ?? input.onSurface,
    onInverseSurface: input.onInverseSurface ?? input.surface,
    inversePrimary: input.inversePrimary ?? input.onPrimary,
    surfaceTint: input.surfaceTint ?? input.primary,
  });
}

/** Surface on a dark scheme, primary on a light one. */
export function primarySurfaceColor(scheme: ColorScheme): Color {
  // The app's light scheme gives its primary, 0xffad2c6a; the same colours marked dark would give
  // the surface, 0xfff7eaf1.
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/**
 * The content colour for `primarySurfaceColor`. Both must branch on brightness in the same way, or
 * text would be paired with the wrong background.
 */
export function onPrimarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
