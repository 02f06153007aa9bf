/*
 * Checks the default settings and how the build's reader treats overrides. `settings` is resolved
 * without checks, so the first test asserts the forms itself, while `readSettings` takes a plain
 * object as its environment and throws on the first malformed value. The tables at the end probe
 * the limits for hosts and ports.
 */
import { readSettings } from './settingChecks';
import { settings } from './settings';

describe('settings', () => {
  it('defaults have the fixed forms and placeholder hosts', () => {
    expect(settings.crashReportDsn).toMatch(
      /^https:\/\/[0-9a-f]{32}@o0\.ingest\.harlowind\.example\/\d+$/,
    );
    expect(settings.telemetryBaseUrl).toBe('https://telemetry.harlowind.example');
    expect(settings.telemetryAppKey).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    expect(settings.telemetrySigningKey).toMatch(/^[0-9a-f]{8}$/);
    expect(settings.adSdkKey).toMatch(/^[A-Za-z0-9_-]{86}$/);
    expect(settings.hubPageUrl).toMatch(/^https:\/\/[a-z.]+\.example\/hub\/[0-9a-f]{32}\/$/);
    expect(settings.flurryAndroidKey).toMatch(/^[A-Z0-9]{20}$/);
  });

  it('takes a build-time override', () => {
    const read = readSettings({
      VITE_TELEMETRY_BASE_URL: 'https://t.test',
      VITE_HUB_APP_ID: 'a'.repeat(32),
    });
    expect(read.telemetryBaseUrl).toBe('https://t.test');
    // The page address is derived, not set: the overridden app id is joined to the default site
    // address.
    expect(read.hubPageUrl).toBe(`https://builder.harlowind.example/hub/${'a'.repeat(32)}/`);
  });

  it('refuses a malformed override and never shows a secret in the error', () => {
    // A build id isn't marked secret, so the message repeats the refused value.
    expect(() => readSettings({ VITE_BUILD_ID: '12a' })).toThrow(
      'Setting VITE_BUILD_ID must be a decimal number (got "12a")',
    );
    const secret = 'NOT-A-HEX-KEY';
    expect(() => readSettings({ VITE_TELEMETRY_SIGNING_KEY: secret })).toThrow(
      /VITE_TELEMETRY_SIGNING_KEY/,
    );
    // The signing key is marked secret, so the message names the variable and the expected form
    // but leaves the value out.
    expect(() => readSettings({ VITE_TELEMETRY_SIGNING_KEY: secret })).not.toThrow(
      new RegExp(secret),
    );
  });

  // The part before the @ always has the required 32 hex digits, so a refusal can only come from
  // the rest.
  const dsn = (rest: string) => `https://${'0'.repeat(32)}@${rest}`;

  it.each([
    ['VITE_TELEMETRY_BASE_URL', 'https://tele.example:0'],
    ['VITE_TELEMETRY_BASE_URL', 'https://tele.example:65536/base'],
    ['VITE_TELEMETRY_BASE_URL', 'https://tele.example:99999'],
    ['VITE_TELEMETRY_BASE_URL', 'https://..'],
    ['VITE_TELEMETRY_BASE_URL', 'https://999'],
    ['VITE_TELEMETRY_BASE_URL', 'https://-.-'],
    ['VITE_TELEMETRY_BASE_URL', 'https://tele..example/v3'],
    ['VITE_TELEMETRY_BASE_URL', 'https://user@tele.example'],
    ['VITE_HUB_SITE_BASE_URL', 'https://hub.example:70000'],
    ['VITE_HUB_SITE_BASE_URL', 'https://-hub.example'],
    ['VITE_CONNECTIVITY_PROBE_HOST', '..'],
    ['VITE_CONNECTIVITY_PROBE_HOST', '999'],
    ['VITE_CONNECTIVITY_PROBE_HOST', '-.-'],
    ['VITE_CONNECTIVITY_PROBE_HOST', '10.0.0.256'],
    ['VITE_CRASH_REPORT_DSN', dsn('../7')],
    ['VITE_CRASH_REPORT_DSN', dsn('crash.example:0/7')],
  ])('refuses %s=%s with an error that names the variable', (variable, value) => {
    // Wrapped in a function because toThrow has to make the call itself; each of the two checks
    // reads the settings again.
    const read = () => readSettings({ [variable]: value });
    expect(read).toThrow(`Setting ${variable} must be `);
    expect(read).toThrow(`(got "${value}")`);
  });

  // The accepted side of the same limits, including the highest port, 65535, and a hyphen inside a
  // label.
  it.each([
    ['VITE_TELEMETRY_BASE_URL', 'https://tele.example:8443/base'],
    ['VITE_TELEMETRY_BASE_URL', 'https://10.0.0.7'],
    ['VITE_HUB_SITE_BASE_URL', 'https://hub.example:65535'],
    ['VITE_CONNECTIVITY_PROBE_HOST', '10.0.0.7'],
    ['VITE_CONNECTIVITY_PROBE_HOST', 'probe-1.example'],
    ['VITE_CRASH_REPORT_DSN', dsn('crash.example:9000/7')],
  ])('accepts %s=%s', (variable, value) => {
    expect(() => readSettings({ [variable]: value })).not.toThrow();
  });
});
