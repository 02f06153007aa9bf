import { expect, test } from '@playwright/test';
import { AboutPage } from './pages/about';
import { DashboardPage } from './pages/dashboard';

test('the developer-page button opens the hub page in a new tab', async ({ page, context }) => {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await context.route('**/hub/**', (route) =>
    route.fulfill({ body: 'hub', contentType: 'text/plain' }),
  );
  await dashboard.aboutButton.tap();
  const about = new AboutPage(page);
  const opened = context.waitForEvent('page');
  await about.developerButton.tap();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(/^https:\/\/.+\/hub\/[0-9a-f]{32}\/$/);
});
