/*
 * Answers the first telemetry ping with a body far over 65536 bytes and the second with a small
 * one. The console shows what became of each: a shortened error line for the first, the answer
 * itself for the second.
 */
import { expect, test } from '../support/fixtures';
import { collectConsole, secretsIn, setDemoAds, telemetryHost } from '../support/faults';

test.describe('telemetry answer size', () => {
  test('an answer over 64 KB is a bad answer, printed shortened, and the next ping is read', async ({
    page,
    dashboard,
    gallery,
  }) => {
    const output = collectConsole(page);
    const pings: URL[] = [];
    // 1 MB that would switch interstitials off if it were read
    const huge = JSON.stringify({ isEnabled: false, padding: 'x'.repeat(1_000_000) });
    await page.route(`https://${telemetryHost}/**`, (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/v3/ping/') pings.push(url);
      // The count goes up only for pings, but the body is chosen for any path: while it stands at
      // 1 each request gets the huge body, before and after that the small one.
      const body = pings.length === 1 ? huge : '{"isEnabled": false}';
      return route.fulfill({ contentType: 'application/json', body });
    });
    await page.clock.install();
    await setDemoAds(page, { fill: 0 });
    await page.goto('/');
    await expect(dashboard.heading).toBeVisible();
    await expect
      .poll(() => output.lines.filter((line) => line.startsWith('HttpAnswerTooLargeError')))
      .toEqual(['HttpAnswerTooLargeError: Answer longer than 65536 bytes: "{"isEnable"...']);

    await page.clock.fastForward('30:00');
    await expect.poll(() => pings.length).toBe(2);
    // The answer was sent with a space after the colon and is printed without it, so the line is
    // not a plain echo of the body.
    await expect.poll(() => output.lines).toContain('{"isEnabled":false}');

    await dashboard.card.tap();
    await expect(gallery.cell(0)).toBeVisible();
    // The padding alone has a million characters, so a line that carried the whole body would be
    // caught here.
    expect(output.lines.filter((line) => line.length > 1000)).toEqual([]);
    expect(secretsIn(output.lines.join('\n'))).toEqual([]);
  });
});
