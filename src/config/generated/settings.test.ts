import { readSettings, settings } from './settings';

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
    expect(read.hubPageUrl).toBe(`https://builder.harlowind.example/hub/${'a'.repeat(32)}/`);
  });

  it('refuses a malformed override and never shows a secret in the error', () => {
    expect(() => readSettings({ VITE_BUILD_ID: '12a' })).toThrow(
      'Setting VITE_BUILD_ID must be a decimal number (got "12a")',
    );
    const secret = 'NOT-A-HEX-KEY';
    expect(() => readSettings({ VITE_TELEMETRY_SIGNING_KEY: secret })).toThrow(
      /VITE_TELEMETRY_SIGNING_KEY/,
    );
    expect(() => readSettings({ VITE_TELEMETRY_SIGNING_KEY: secret })).not.toThrow(
      new RegExp(secret),
    );
  });
});
