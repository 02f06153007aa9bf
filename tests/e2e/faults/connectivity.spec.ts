/*
 * Checks that a fetch to the probe host, made inside the page, fails while offline and answers
 * afterwards. A lost network and a refusal by the page's content security policy both reject the
 * fetch, so `probe` also gathers policy violations, and the route logs each request that reached
 * it. Together they tell the two causes apart.
 */
import { expect, test } from '../support/fixtures';
import { collectConsole, secretsIn, settings } from '../support/faults';

const probeHost = settings.connectivityProbeHost;

/** The reachability probe the web platform makes for a host lookup, from inside the page. */
function probe(page: import('@playwright/test').Page) {
  return page.evaluate(async (host) => {
    const violations: string[] = [];
    const onViolation = (event: SecurityPolicyViolationEvent) =>
      violations.push(event.effectiveDirective);
    document.addEventListener('securitypolicyviolation', onViolation);
    try {
      await fetch(`https://${host}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
      });
      // A `no-cors` response is opaque and its status cannot be read, so a fetch that resolves at
      // all counts as an answer.
      return { answered: true, violations };
    } catch {
      return { answered: false, violations };
    } finally {
      // a violation event is dispatched after the refusal
      await new Promise((resolve) => setTimeout(resolve, 100));
      document.removeEventListener('securitypolicyviolation', onViolation);
    }
  }, probeHost);
}

test.describe('connectivity faults', () => {
  test('the connectivity probe fails while offline and, with the page policy in force, answers once the network is back', async ({
    page,
    context,
    dashboard,
  }) => {
    const output = collectConsole(page);
    const probes: string[] = [];
    let online = true;
    await page.route(`https://${probeHost}/**`, (route) => {
      probes.push(`${route.request().method()} ${online ? 'answered' : 'refused'}`);
      return online ? route.fulfill({ status: 204 }) : route.abort('internetdisconnected');
    });
    await dashboard.open();

    // The flag and the context are switched together: the flag decides what the route answers, the
    // context the network state that the browser itself reports.
    online = false;
    await context.setOffline(true);
    expect(await probe(page)).toEqual({ answered: false, violations: [] });
    online = true;
    await context.setOffline(false);
    expect(await probe(page)).toEqual({ answered: true, violations: [] });
    // both probes left the page: the policy refused neither
    expect(probes).toEqual(['HEAD refused', 'HEAD answered']);

    expect(output.lines.filter((line) => line.includes('Content Security Policy'))).toEqual([]);
    expect(secretsIn(output.lines.join('\n'))).toEqual([]);
  });
});
