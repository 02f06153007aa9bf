/*
 * Checks which hosts the page policy lets the app connect to, both for the default settings and
 * for overridden ones. The expected telemetry host is not only written down: a real telemetry
 * client runs against a fake HTTP service, and the origin of its first request is compared with
 * the policy built from the same base address. The policy and the client therefore cannot drift
 * apart unnoticed.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../src/platform/fake';
import { FakeHttp } from '../../src/platform/http';
import { installPlatform } from '../../src/platform/registry';
import { TelemetryClient } from '../../src/telemetry/TelemetryClient';
import { contentSecurityPolicy } from './securityPolicy';

function connectSources(env: Record<string, string>): string[] {
  // Splits the policy into directives and each directive into words; the first word is the name,
  // so the slice leaves only the sources.
  const directive = contentSecurityPolicy(env)
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([name]) => name === 'connect-src');
  return directive!.slice(1);
}

/** The origin of the first ping the telemetry client sends for this base address. */
async function pingOrigin(baseUrl: string): Promise<string> {
  // The fake platform has to be in place before the client is built, because building it is enough
  // to set off the ping.
  const http = new FakeHttp();
  installPlatform(fakePlatform({ http }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const client = new TelemetryClient(
    { setMinInterval: () => {} },
    {
      baseUrl,
      appKey: '1f477576-16ed-4ca9-9e51-eaa217d6de2b',
      signingKey: '6594618b',
      enabled: true,
    },
  );
  await vi.waitFor(() => expect(http.requests).toHaveLength(1));
  client.pingTimer?.();
  vi.restoreAllMocks();
  return new URL(http.requests[0]!).origin;
}

describe('contentSecurityPolicy', () => {
  it('lets the app connect to its telemetry, crash-report and connectivity probe hosts only', () => {
    // Both lists are sorted, so the order of the sources is free, but a missing or additional host
    // fails.
    expect(connectSources({}).sort()).toEqual(
      [
        "'self'",
        'https://telemetry.harlowind.example',
        'https://o0.ingest.harlowind.example',
        'https://connectivity.harlowind.example',
      ].sort(),
    );
    expect(connectSources({ VITE_CONNECTIVITY_PROBE_HOST: 'probe.example' })).toContain(
      'https://probe.example',
    );
  });

  // A port, a path with a query and a bare host must all come down to one origin. `URL.origin`
  // leaves out the default port 443 but would show 8443.
  it.each([
    'https://tele.example:8443/base',
    'https://tele.example/base/?x=1',
    'https://tele.example',
  ])('allows exactly the origin the telemetry client requests for %s', async (baseUrl) => {
    const origin = await pingOrigin(baseUrl);
    expect(origin).toBe('https://tele.example');
    const sources = connectSources({ VITE_TELEMETRY_BASE_URL: baseUrl });
    expect(sources).toContain(origin);
    // `toContain` alone would pass if the policy also listed the host with its port; this accepts
    // a single entry for it.
    expect(sources.filter((source) => source.includes('tele.example'))).toEqual([origin]);
  });
});
