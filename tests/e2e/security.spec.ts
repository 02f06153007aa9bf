/*
 * Checks what the page's policy blocks, who may frame the app, and what text leaves it through the
 * console and crash reports. The leak tests depend on order: collectors, routes and init scripts
 * go in before the page loads, since they see or change only what comes later. A thrown probe
 * error then marks a report that must arrive. The arrays from the helpers keep filling while the
 * page runs, so they are searched only after a poll has found the probe.
 */
import { expect, test } from './support/fixtures';
import { tempFiles } from './pages/viewer';
import {
  collectConsole,
  crashReportHost,
  routeCrashReports,
  secretsIn,
  sendEveryCrashReport,
  setDemoAds,
  settings,
  signatureFor,
  telemetryHost,
} from './support/faults';

/**
 * Maps each directive name to its sources: "img-src 'self' blob:; object-src 'none'" gives img-src
 * two entries and object-src one. A trailing semicolon leaves a piece whose first word is empty,
 * which the filter drops.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name!, values]),
  );
}

test.describe('security', () => {
  test('the content security policy is in force and allows only what the app needs', async ({
    page,
    dashboard,
  }) => {
    await dashboard.open();
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const rules = directives(policy ?? '');
    expect(rules.get('script-src')).toEqual(["'self'"]);
    expect(rules.get('img-src')?.sort()).toEqual(["'self'", 'blob:']);
    // Source order means nothing in a policy, and the hosts come from the settings, so both sides
    // are sorted before they are compared.
    expect(rules.get('connect-src')?.sort()).toEqual(
      [
        "'self'",
        `https://${crashReportHost}`,
        `https://${telemetryHost}`,
        `https://${settings.connectivityProbeHost}`,
      ].sort(),
    );
    expect(rules.get('object-src')).toEqual(["'none'"]);

    const outcome = await page.evaluate(
      () =>
        new Promise<{ violated: string; ran: boolean }>((resolve) => {
          // The listener must be in place before the script is appended. The promise settles only
          // on a violation, so a policy that let the inline script run would leave this waiting
          // until the test times out.
          document.addEventListener(
            'securitypolicyviolation',
            (event) => {
              const ran = (window as unknown as { __injected?: boolean }).__injected === true;
              resolve({ violated: event.effectiveDirective, ran });
            },
            { once: true },
          );
          const script = document.createElement('script');
          script.textContent = 'window.__injected = true;';
          document.body.append(script);
        }),
    );
    // A prefix match, because browsers may name the narrower script-src-elem for an inline script
    // element.
    expect(outcome.violated).toMatch(/^script-src/);
    expect(outcome.ran).toBe(false);
  });

  test('no other site can show the app in a frame', async ({ page, baseURL }) => {
    const answer = await page.request.get('/');
    // Framing rules are read from the response itself: browsers ignore frame-ancestors in a meta
    // tag, so the policy checked in the test above cannot carry it.
    expect(answer.headers()['x-frame-options']).toBe('DENY');
    expect(answer.headers()['content-security-policy']).toBe("frame-ancestors 'none'");

    const framer = 'http://framer.example/';
    // The framing page is served by the route, so no such host has to exist, and its origin
    // differs from the app's.
    await page.route(framer, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><iframe src="${baseURL}/" width="400" height="800"></iframe>`,
      }),
    );
    await page.goto(framer);
    const frame = page.frameLocator('iframe');
    await expect(page.locator('iframe')).toBeVisible();
    // the frame shows the browser's refusal, never the app
    await expect
      .poll(() =>
        page
          .frames()
          .find((f) => f !== page.mainFrame())
          ?.url(),
      )
      .toMatch(/^chrome-error:/);
    // A count of zero would also hold for a frame that has not loaded yet, so this comes after the
    // poll has seen the error page.
    await expect(frame.getByRole('heading', { name: 'Collections' })).toHaveCount(0);
  });

  test('crash reports carry no inbound query string and ask for no IP inference', async ({
    page,
    dashboard,
  }) => {
    const output = collectConsole(page);
    await sendEveryCrashReport(page);
    const reports = await routeCrashReports(page);
    const query = 'ref=inbound-link-4d2c&token=inbound-token-91ab';
    await page.addInitScript(() => {
      localStorage.setItem('harlowind.demoAds', JSON.stringify({ fill: 0 }));
    });
    await page.goto(`/?${query}`);
    await dashboard.launched();
    // Going to the about page and back changes the address before the error is raised, so the
    // search below also covers what a report may have gathered on the way.
    await dashboard.aboutButton.tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await page.goBack();
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would reject
      // the evaluate call and fail the test instead.
      setTimeout(() => {
        throw new Error('privacy probe');
      });
    });
    await expect.poll(() => reports.some((r) => r.raw.includes('privacy probe'))).toBe(true);

    // The raw bodies are searched, not the parsed events, so items that did not parse as events
    // are covered too.
    const raw = reports.map((r) => r.raw).join('\n');
    for (const value of ['inbound-link-4d2c', 'inbound-token-91ab'])
      expect(raw).not.toContain(value);
    expect(raw).not.toContain('"infer_ip":"auto"');
    const event = reports
      .flatMap((r) => r.events)
      .find((e) => JSON.stringify(e.exception).includes('privacy probe'))!;
    // the page's address still holds the query; the report names the page without it
    const address = new URL(page.url());
    // Shows that the query was still there to leak; without it, its absence from the report would
    // prove nothing.
    expect(address.search).toBe(`?${query}`);
    expect(event.request).toMatchObject({ url: `${address.origin}${address.pathname}` });
    expect(event.user).toEqual({ id: settings.buildId });
    // Comparing the key arrays fixes the order of the tags as well as their names.
    expect(Object.keys(event.tags as object)).toEqual([
      'builderVersion',
      'appId',
      'appVersion',
      'versionCode',
    ]);
    expect(secretsIn(output.lines.join('\n'))).toEqual([]);
  });

  test('external pages open without a link back to the app', async ({
    context,
    dashboard,
    about,
  }) => {
    // Routed on the context, because the tab that opens is a different page and a route on the
    // first page would not apply to it.
    await context.route('**/hub/**', (route) =>
      route.fulfill({ body: 'hub', contentType: 'text/plain' }),
    );
    await dashboard.open();
    await dashboard.aboutButton.tap();
    // Waiting starts before the tap and is awaited after it, so a tab that opens at once is not
    // missed.
    const opened = context.waitForEvent('page');
    await about.developerButton.tap();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(await tab.evaluate(() => window.opener)).toBeNull();
  });

  test('no console line or crash report of a full journey carries a key or a signature', async ({
    page,
    dashboard,
    gallery,
    viewer,
  }) => {
    const output = collectConsole(page);
    await sendEveryCrashReport(page);
    const reports = await routeCrashReports(page);
    const reportTimes: string[] = [];
    const sentSignatures: string[] = [];
    await page.route(`https://${telemetryHost}/**`, (route) => {
      const url = new URL(route.request().url());
      // Time and signature are pushed together, so equal indexes in the two arrays belong to the
      // same report. Other telemetry requests get the same empty answer but are not recorded.
      if (url.pathname === '/v3/event/') {
        reportTimes.push(url.searchParams.get('t')!);
        sentSignatures.push(url.searchParams.get('_s')!);
      }
      return route.fulfill({ contentType: 'application/json', body: '{}' });
    });
    await page.addInitScript(() => {
      // Sharing is replaced by a stub that resolves at once, so the journey does not stop at a
      // system share sheet.
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', { configurable: true, value: async () => {} });
    });
    // An interstitial on the way into the gallery, so that a signed report goes out.
    await setDemoAds(page, { fill: 1, loadDelayMs: 0 });
    const loaded = page.waitForEvent('console', (m) =>
      m.text().startsWith('Interstitial ad loaded'),
    );
    await page.goto('/');
    await dashboard.launched();
    await loaded;
    await dashboard.card.tap();
    await page.getByRole('button', { name: 'Close ad' }).click();
    // The report has to be recorded before the journey goes on, as its signature is one of the
    // values searched for at the end.
    await expect.poll(() => reportTimes.length).toBe(1);

    await gallery.openPicture(1);
    await viewer.waitForPicture();
    await viewer.shareButton.tap();
    await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toBeHidden();
    await viewer.setWallpaperButton.tap();
    await expect(page.getByTestId('crop-corner')).toBeVisible();
    await viewer.cropButton.tap();
    await viewer.locationDialog.getByRole('button', { name: 'Both' }).tap();
    await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
    // The shared copy may stay; the crop file is gone once applied.
    await expect
      .poll(async () => (await tempFiles(page)).filter((name) => name.startsWith('cropped_image_')))
      .toEqual([]);

    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('security probe');
      });
    });
    await expect.poll(() => reports.some((r) => r.raw.includes('security probe'))).toBe(true);

    // Our own signature of each report's time matches the one the app sent.
    const signatures = reportTimes.map(signatureFor);
    expect(sentSignatures).toEqual(signatures);
    // Proves that the report's own log line was collected, so the empty result of the next search
    // does not come from missing output.
    expect(output.lines.join('\n')).toContain('Report url -> ');
    expect(secretsIn(output.lines.join('\n'), signatures)).toEqual([]);
    // nothing the app asked for was refused by the page's policy (the browser's line would name it)
    expect(output.lines.filter((line) => line.includes('Content Security Policy'))).toEqual([]);
    expect(secretsIn(reports.map((r) => r.raw).join('\n'), signatures)).toEqual([]);
    expect(settings.telemetryAppKey).toMatch(/^[0-9a-f-]{36}$/);
  });
});
