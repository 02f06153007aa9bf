import { routeTelemetry } from './pages/ads';
import { expect, test } from './support/fixtures';

test('losing the focus to another window and getting it back pings at once', async ({
  page,
  context,
  dashboard,
}) => {
  const telemetry = await routeTelemetry(page);
  await dashboard.open();
  await expect.poll(() => telemetry.pings.length).toBe(1);
  // Playwright keeps every page focused unless told otherwise; then a window in front takes the
  // focus as on a real desktop, and the page stays visible behind it
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setFocusEmulationEnabled', { enabled: false });
  const other = await context.newPage();
  await other.bringToFront();
  await expect.poll(() => page.evaluate(() => document.hasFocus())).toBe(false);
  expect(await page.evaluate(() => document.visibilityState)).toBe('visible');
  expect(telemetry.pings).toHaveLength(1);

  await page.bringToFront();
  await expect.poll(() => telemetry.pings.length).toBe(2);
  expect(telemetry.pings[1]!.searchParams.get('l')).toBe('0');
  expect(telemetry.pings[1]!.searchParams.get('f')).toBe('0');
  await other.close();
});
