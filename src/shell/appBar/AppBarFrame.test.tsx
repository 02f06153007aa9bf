/*
 * Checks the inline styles the bar gets from three real themes: background, title colour, shadow
 * and the icon size variable. Each case renders the bar inside both the app config and the page
 * theme.
 */
import { render, screen } from '@testing-library/react';
import { buildAppConfig } from '../../config/generated';
import { appTheme, dashboardTheme, galleryTheme } from '../../config/generated/themes';
import { AppConfigContext } from '../../config/model/appConfigContext';
import type { ThemeData } from '../../config/model/theme';
import { appBarElevationFor, PageThemeContext } from '../page/pageTheme';
import { AppBarFrame } from './AppBarFrame';

/**
 * `??` matters here: a flat bar's elevation of 0 must be kept, and only an unset one becomes 4.
 * `||` would give the see-through bar a shadow. The `header` element is found by its implicit
 * `banner` role.
 */
function renderBar(theme: ThemeData) {
  render(
    <AppConfigContext.Provider value={buildAppConfig()}>
      <PageThemeContext.Provider value={theme}>
        <AppBarFrame position="static" elevation={appBarElevationFor(theme) ?? 4}>
          title
        </AppBarFrame>
      </PageThemeContext.Provider>
    </AppConfigContext.Provider>,
  );
  return screen.getByRole('banner');
}

describe('AppBarFrame', () => {
  it.each([
    ['the app theme', appTheme, 'rgb(255, 70, 70)', 'rgb(255, 255, 255)', true],
    ['the gallery theme', galleryTheme, 'rgb(214, 75, 7)', 'rgb(255, 255, 255)', true],
    // a see-through bar casts no shadow
    ['the dashboard theme', dashboardTheme, 'rgba(214, 75, 7, 0.612)', 'rgb(248, 246, 246)', false],
  ])(
    'draws the bar of %s in its colours, raised when opaque',
    (_, theme, background, ink, raised) => {
      const bar = renderBar(theme());
      expect(bar.style.backgroundColor).toBe(background);
      expect(bar.style.color).toBe(ink);
      // Compares two booleans, so a raised bar passes with whatever shadow it has and only a flat
      // one must be exactly `none`.
      expect(bar.style.boxShadow === 'none').toBe(!raised);
      // the actions' icon theme is in effect inside the bar
      expect(bar.style.getPropertyValue('--icon-theme-size')).toBe('34px');
    },
  );
});
