import { expect, type Locator, type Page } from '@playwright/test';
import { untilInPlace } from '../support/painted';
import type { DashboardPage } from './dashboard';

/** The gallery grid as a user sees it. */
export class GalleryPage {
  readonly page: Page;
  readonly region: Locator;
  readonly grid: Locator;
  readonly cells: Locator;
  readonly #dashboard: DashboardPage;

  constructor(page: Page, dashboard: DashboardPage) {
    this.page = page;
    this.#dashboard = dashboard;
    this.region = page.getByRole('region', { name: 'Gallery page' });
    this.grid = this.region.getByTestId('photo-grid');
    this.cells = this.grid.getByRole('listitem');
  }

  /** From a fresh start, taps the dashboard's collection card; the page has then come to rest. */
  async openFromDashboard(): Promise<void> {
    await this.#dashboard.open();
    await this.#dashboard.card.tap();
    await expect(this.cells.first()).toBeVisible();
    // the page slides in: boxes read before it ends are still on their way
    await untilInPlace(this.region);
  }

  cell(index: number): Locator {
    return this.cells.nth(index);
  }

  async openPicture(index: number): Promise<void> {
    await this.cell(index).getByRole('button').tap();
  }
}
