/*
 * Follows the developer button into the tab it opens.
 */
import { expect, test } from './support/fixtures';

test('the developer-page button opens the hub page in a new tab', async ({
  context,
  dashboard,
  about,
}) => {
  await dashboard.open();
  // Routed on the context because the new tab is a different page.
  await context.route('**/hub/**', (route) =>
    route.fulfill({ body: 'hub', contentType: 'text/plain' }),
  );
  await dashboard.aboutButton.tap();
  // Waiting starts before the tap so the event cannot be missed.
  const opened = context.waitForEvent('page');
  await about.developerButton.tap();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(/^https:\/\/.+\/hub\/[0-9a-f]{32}\/$/);
});
