import { createHmac } from 'node:crypto';
import type { Page, Route } from '@playwright/test';
import { readSettings } from '../../../src/config/generated/settingChecks';

/** This build's settings, read the way the build reads them. */
export const settings = readSettings(process.env);
export const telemetryHost = new URL(settings.telemetryBaseUrl).hostname;
export const crashReportHost = new URL(settings.crashReportDsn).hostname;

/** The impression report's signature for time `t`, computed independently of the app. */
export function signatureFor(t: string): string {
  const digest = createHmac('sha1', settings.telemetrySigningKey)
    .update(`${settings.telemetryAppKey}:${t}:applovin:i`)
    .digest('base64url');
  return digest.replace(/=/g, '').toLowerCase();
}

/** Every console line and uncaught page error, in order. */
export function collectConsole(page: Page): { lines: string[]; errors: string[] } {
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => {
    lines.push(message.text());
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => {
    lines.push(String(error));
    errors.push(String(error));
  });
  return { lines, errors };
}

/** The secrets that no console line or crash report may carry, with the signatures seen. */
export function secretsIn(text: string, signatures: readonly string[] = []): string[] {
  const secrets = [settings.telemetryAppKey, settings.telemetrySigningKey, ...signatures];
  return secrets.filter((secret) => text.includes(secret));
}

export interface SentEnvelope {
  readonly raw: string;
  readonly events: Record<string, unknown>[];
}

/** Takes every crash-report envelope; `answer` decides what the endpoint does with it. */
export async function routeCrashReports(
  page: Page,
  answer: (route: Route) => Promise<void> = (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
): Promise<SentEnvelope[]> {
  const envelopes: SentEnvelope[] = [];
  await page.route(`https://${crashReportHost}/**`, async (route) => {
    const raw = route.request().postData() ?? '';
    const lines = raw.split('\n');
    const events: Record<string, unknown>[] = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      try {
        if (JSON.parse(lines[i]!).type === 'event') events.push(JSON.parse(lines[i + 1]!));
      } catch {
        // an attachment or a compressed item; kept in `raw`
      }
    }
    envelopes.push({ raw, events });
    await answer(route);
  });
  return envelopes;
}

/** Every crash report sampled in: fixes the random draw below the 0.1 sample rate. */
export async function sendEveryCrashReport(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
}

/** Demo ad network settings, in place before the app starts. */
export async function setDemoAds(page: Page, value: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    (json) => window.localStorage.setItem('harlowind.demoAds', json),
    JSON.stringify(value),
  );
}

/** Aborts every request that leaves this machine, as with no network at all. */
export async function cutOffTheNetwork(page: Page): Promise<string[]> {
  const refused: string[] = [];
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => {
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  return refused;
}
