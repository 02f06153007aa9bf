import { expect, type Locator, type Page } from '@playwright/test';

export const galleryRoute = '/photogallery_1644301159_8c010305b6';

/** The dashboard as a user sees it. */
export class DashboardPage {
  readonly page: Page;
  readonly region: Locator;
  readonly title: Locator;
  readonly heading: Locator;
  readonly subtitle: Locator;
  readonly card: Locator;
  readonly count: Locator;
  readonly searchButton: Locator;
  readonly aboutButton: Locator;
  readonly searchField: Locator;
  readonly results: Locator;
  readonly grid: Locator;

  constructor(page: Page) {
    this.page = page;
    this.region = page.getByRole('region', { name: 'Dashboard page' });
    this.title = this.region.getByRole('heading', { level: 1, name: 'Harlowind' });
    this.heading = this.region.getByRole('heading', { name: 'Collections' });
    this.subtitle = this.region.getByText('Enjoy The Best Quality Photos');
    this.card = this.region.getByRole('button', { name: 'Harlowind' }).first();
    this.count = this.region.getByTestId('collection-count');
    this.searchButton = this.region.getByRole('button', { name: 'Search', exact: true }).first();
    this.aboutButton = this.region.getByRole('button', { name: 'About' });
    this.searchField = this.region.getByRole('textbox', { name: 'Search' });
    this.results = this.region.getByRole('list', { name: 'Search results' });
    this.grid = this.region.getByTestId('dashboard-grid');
  }

  /** Opens the app as a new user, with interstitials switched off so navigations go straight through. */
  async open(): Promise<void> {
    await this.page.addInitScript(() => {
      localStorage.setItem('harlowind.demoAds', JSON.stringify({ fill: 0 }));
    });
    await this.page.goto('/');
    await expect(this.heading).toBeVisible();
    await this.launched();
  }

  /**
   * Until the interface has launched, the build's pre-rendered screen stands in for the launch
   * screen: it looks like the dashboard, and a press on it is acted on only at the launch.
   */
  async launched(): Promise<void> {
    await expect(this.page.locator('#root')).not.toHaveAttribute('data-launch-screen');
  }

  async openSearch(): Promise<void> {
    await this.searchButton.tap();
    await expect(this.searchField).toBeFocused();
  }

  async search(text: string): Promise<void> {
    await this.searchField.fill(text);
  }
}
