import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * Contrast that the app's own colours cause, kept as they are: the rule, the element and the
 * screens where it shows.
 * - the app theme's app bar (About page, viewer, crop mode): its "Lato" 22 title in 0xFFFFFFFF on 0xFFFF4646;
 * - the developer-page button: its label in the secondary colour on the same colour at 25 %.
 */
const colourExclusions: readonly { rule: string; element: RegExp; screens: string[] }[] = [
  {
    rule: 'color-contrast',
    // axe cuts the element's markup short after its opening tag when its style is long
    element: /^<h1 class="app-bar-title"[^>]*>([^<]+<\/h1>)?$/,
    screens: ['About', 'viewer', 'crop', 'dialog'],
  },
  {
    rule: 'color-contrast',
    element: /^<button [^>]*>DEVELOPER'S PAGE \(AD\)/,
    screens: ['About'],
  },
];

/** Serious and critical findings of axe on the page as it is now, less the kept exclusions. */
async function seriousFindings(page: Page, screen: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const kept = colourExclusions.some(
        (rule) =>
          rule.screens.includes(screen) &&
          rule.rule === violation.id &&
          rule.element.test(node.html),
      );
      if (!kept) found.push(`${violation.id}: ${target} ${node.html}`);
    }
  }
  return found;
}

test.describe('accessibility', () => {
  test('the dashboard, its search results and the About page have no serious findings', async ({
    page,
    dashboard,
    about,
  }) => {
    await dashboard.open();
    // the collection tile is named with the count painted over it
    await expect(dashboard.card).toHaveAccessibleName('Harlowind 145');
    expect(await seriousFindings(page, 'dashboard')).toEqual([]);

    await dashboard.openSearch();
    await dashboard.search('photo');
    await expect(dashboard.results).toBeVisible();
    expect(await seriousFindings(page, 'search')).toEqual([]);

    await page.goto('/about');
    await expect(about.developerButton).toBeVisible();
    expect(await seriousFindings(page, 'About')).toEqual([]);
  });

  test('the gallery, the viewer, crop mode and the "Set wallpaper" dialog have no serious findings', async ({
    page,
    gallery,
    viewer,
  }) => {
    await gallery.openFromDashboard();
    expect(await seriousFindings(page, 'gallery')).toEqual([]);
    // the grid's scroll region is reached from the keyboard
    await expect(async () => {
      await page.keyboard.press('Tab');
      await expect(gallery.grid).toBeFocused({ timeout: 200 });
    }).toPass();

    await gallery.openPicture(1);
    await viewer.waitForPicture();
    await expect(page.getByRole('dialog', { name: 'Photo viewer' })).toBeAttached();
    expect(await seriousFindings(page, 'viewer')).toEqual([]);

    await viewer.setWallpaperButton.tap();
    await expect(viewer.cropButton).toBeVisible();
    expect(await seriousFindings(page, 'crop')).toEqual([]);

    await viewer.cropButton.tap();
    await expect(viewer.locationDialog).toBeVisible();
    expect(await seriousFindings(page, 'dialog')).toEqual([]);
  });
});
