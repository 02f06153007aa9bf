import { expect, type Locator, type Page } from '@playwright/test';

/** The app's own code, which the page asks for once its first screen has been shown. */
const appCode = /\/assets\/launch-[^/]+\.js$/;

/**
 * The build's pre-rendered first screen, before and while the app takes it over. Its code can be
 * held back, as a slow network holds it, to act on the screen before the launch.
 */
export class LaunchScreen {
  readonly page: Page;
  readonly root: Locator;
  #release: (() => void) | null = null;

  constructor(page: Page) {
    this.page = page;
    this.root = page.locator('#root');
  }

  /** The app's code arrives `ms` after it is asked for, or once `release` is called. */
  async holdAppCode(ms = Number.POSITIVE_INFINITY): Promise<void> {
    const released = new Promise<void>((resolve) => {
      this.#release = resolve;
      if (Number.isFinite(ms)) setTimeout(resolve, ms);
    });
    await this.page.route(appCode, async (route) => {
      await released;
      await route.continue();
    });
  }

  release(): void {
    this.#release?.();
  }

  /** The page shows its first screen as it will stay: typefaces and preloaded pictures in. */
  async shown(): Promise<void> {
    await expect
      .poll(() =>
        this.page.evaluate(async () => {
          await document.fonts.ready;
          const pictures = [...document.querySelectorAll<HTMLLinkElement>('link[as="image"]')];
          return pictures.every((link) => performance.getEntriesByName(link.href).length > 0);
        }),
      )
      .toBe(true);
  }

  /** The launch screen is still up: the app has not launched. */
  async expectNotLaunched(): Promise<void> {
    await expect(this.root).toHaveAttribute('data-launch-screen');
  }

  async launched(): Promise<void> {
    await expect(this.root).not.toHaveAttribute('data-launch-screen', { timeout: 15_000 });
  }
}
