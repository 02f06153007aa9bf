/*
 * Checks that the app keeps pinging and running when its telemetry host answers badly or not at
 * all. One test is generated for each entry in a table of faulty answers, and one more leaves the
 * first request hanging. Requests to the host are intercepted, and each ping's address is stored
 * before it is answered, so the number of pings both picks the answer and shows how far the app
 * has come. Playwright's fake clock, installed before the page loads, lets half-hour cycles pass
 * at once.
 */
import type { Route } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { collectConsole, secretsIn, setDemoAds, telemetryHost } from '../support/faults';

type Answer = (route: Route) => Promise<void>;

/**
 * Returns a handler instead of answering, so a table row can hold the answer before there is a
 * route; `json({})(route)` builds one and answers at once.
 */
const json =
  (value: unknown, status = 200): Answer =>
  (route) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(value) });

/**
 * The first item of a pair goes into a test title, and Playwright rejects duplicate titles within
 * a file, so keep them distinct.
 */
const badAnswers: [string, Answer][] = [
  [
    'a body that is not JSON',
    (route) => route.fulfill({ contentType: 'text/plain', body: 'pong' }),
  ],
  ['an empty body', (route) => route.fulfill({ contentType: 'application/json', body: '' })],
  [
    'an HTML error page',
    (route) =>
      route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      }),
  ],
  ['isEnabled of the wrong type', json({ isEnabled: 'true' })],
  ['interstitialDelay of the wrong type', json({ interstitialDelay: '1000' })],
  ['splash delays of the wrong type', json({ splashDelayMin: 'short', splashDelayMax: [2] })],
  ['a JSON array', json([{ isEnabled: true }])],
  ['a huge body', json({ padding: 'x'.repeat(3_000_000) })],
  ['status 500', json({ error: 'internal' }, 500)],
  ['no network', (route) => route.abort('internetdisconnected')],
];

test.describe('telemetry faults', () => {
  for (const [name, badAnswer] of badAnswers) {
    test(`after ${name}, interstitials follow the last good answer and the next ping comes`, async ({
      page,
      dashboard,
    }) => {
      const output = collectConsole(page);
      const pings: URL[] = [];
      // First ping: interstitials off. Second: the fault. Later: an empty, valid answer.
      const answers: Answer[] = [json({ isEnabled: false }), badAnswer];
      await page.route(`https://${telemetryHost}/**`, (route) => {
        const url = new URL(route.request().url());
        // Other paths of the host get an empty object and are not counted; counting them would
        // shift the index that picks the fault.
        if (url.pathname !== '/v3/ping/') return json({})(route);
        pings.push(url);
        // The address is already stored, so ping 1 reads index 0 and ping 2 reads index 1, the
        // fault. From ping 3 on the index is past the end and `{}` is sent.
        return (answers[pings.length - 1] ?? json({}))(route);
      });
      await page.clock.install();
      const nextCycle = async () => {
        await page.clock.fastForward('30:00');
        return pings.length;
      };
      await setDemoAds(page, { fill: 1, loadDelayMs: 0 });
      // Listening starts before the navigation, because a line logged before `waitForEvent` is
      // called would be missed; it is awaited after the page is up.
      const loaded = page.waitForEvent('console', (m) =>
        m.text().startsWith('Interstitial ad loaded'),
      );
      await page.goto('/');
      await expect(dashboard.heading).toBeVisible();
      await loaded;
      await expect.poll(() => pings.length).toBe(1);

      await page.clock.fastForward('30:00');
      await expect.poll(() => pings.length).toBe(2);
      // The failed ping still arms the next one; each poll moves on by one cycle, since the
      // fault's handling may still be under way when the first jump is made.
      await expect.poll(() => nextCycle()).toBeGreaterThanOrEqual(3);

      await dashboard.card.tap();
      await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
      // An ad had loaded by now, so a missing dialog comes from the first ping's `isEnabled:
      // false` and not from a lack of ads.
      await expect(page.getByRole('dialog', { name: 'Ad' })).toHaveCount(0);
      expect(secretsIn(output.lines.join('\n'))).toEqual([]);
    });
  }

  test('a ping whose answer never comes does not stop the next one', async ({
    page,
    dashboard,
  }) => {
    const pings: URL[] = [];
    await page.route(`https://${telemetryHost}/**`, (route) => {
      pings.push(new URL(route.request().url()));
      // the first answer never comes
      if (pings.length === 1) return;
      return json({})(route);
    });
    await page.clock.install();
    await setDemoAds(page, { fill: 0 });
    await page.goto('/');
    await expect(dashboard.heading).toBeVisible();
    await expect.poll(() => pings.length).toBe(1);

    // The app keeps working while the request hangs.
    await dashboard.card.tap();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    // Past any sensible request time-out and the 30-minute cycle, a new ping goes out.
    await page.clock.fastForward('02:00');
    await expect
      .poll(async () => {
        // Each poll jumps a further 30 minutes, so more than one new ping may go out before the
        // count is read; hence at least 2.
        await page.clock.fastForward('30:00');
        return pings.length;
      })
      .toBeGreaterThanOrEqual(2);
  });
});
