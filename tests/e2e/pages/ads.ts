import { expect, type Locator, type Page } from '@playwright/test';

export const demoAdsKey = 'harlowind.demoAds';
export const telemetryHost = 'telemetry.harlowind.example';

/** Settings of the demo ad network, applied before the app starts. */
export async function setDemoAds(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    demoAdsKey,
    JSON.stringify(settings),
  ] as const);
}

/** Answers every telemetry request with `answer` and keeps the requests in order. */
export async function routeTelemetry(
  page: Page,
  answer: () => unknown = () => ({}),
): Promise<{ pings: URL[]; reports: URL[] }> {
  const pings: URL[] = [];
  const reports: URL[] = [];
  await page.route(`https://${telemetryHost}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/v3/ping/') pings.push(url);
    if (url.pathname === '/v3/event/') reports.push(url);
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer()) });
  });
  return { pings, reports };
}

/** Every console line of the page, in order. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}

/** Resolves when the demo network has loaded an interstitial. */
export function interstitialLoaded(page: Page): Promise<unknown> {
  return page.waitForEvent('console', (message) =>
    message.text().startsWith('Interstitial ad loaded from '),
  );
}

/** Makes the page hidden and then visible again, as leaving the app and coming back does. */
export async function backgroundAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** The ad surfaces the app shows. */
export class AdsPage {
  readonly interstitial: Locator;
  readonly closeAd: Locator;

  constructor(readonly page: Page) {
    this.interstitial = page.getByRole('dialog', { name: 'Ad' });
    this.closeAd = page.getByRole('button', { name: 'Close ad' });
  }

  /** The banner bar of the page section with this label. */
  bannerBar(section: string): Locator {
    return this.page
      .getByRole('region', { name: section })
      .getByRole('complementary', { name: 'Banner ad' });
  }

  section(label: string): Locator {
    return this.page.getByRole('region', { name: label });
  }

  async openCollection(): Promise<void> {
    // a press on the pre-rendered screen waits for the launch; the tests' taps come after it
    await expect(this.page.locator('#root')).not.toHaveAttribute('data-launch-screen');
    await this.section('Dashboard page').getByRole('button', { name: 'Harlowind' }).click();
  }

  async expectNoInterstitial(): Promise<void> {
    await expect(this.interstitial).toHaveCount(0);
  }
}
