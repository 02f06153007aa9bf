/*
 * Gathers locators for the About page, scoped to its labelled region; they are resolved at each
 * use, so the object can be built before the page is open.
 */
import type { Locator, Page } from '@playwright/test';

export class AboutPage {
  readonly region: Locator;
  readonly version: Locator;
  readonly title: Locator;
  readonly publisher: Locator;
  readonly developerButton: Locator;
  readonly backButton: Locator;
  readonly aboutButton: Locator;

  constructor(page: Page) {
    this.region = page.getByRole('region', { name: 'About page' });
    this.version = this.region.getByText('VERSION 2.70.13 / 1.5');
    // Names match by substring, so several headings can qualify; the last in document order is
    // taken.
    this.title = this.region.getByRole('heading', { name: 'Harlowind' }).last();
    this.publisher = this.region.getByText('Dellomire');
    this.developerButton = this.region.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    this.backButton = this.region.getByRole('button', { name: 'Back' });
    this.aboutButton = this.region.getByRole('button', { name: 'About' });
  }
}
