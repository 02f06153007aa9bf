/*
 * Runs the real Sentry client against a transport that keeps request bodies in memory, then checks
 * what would have gone over the wire. One client is started for the whole suite, so its user, tags
 * and breadcrumbs carry over from test to test, while the captured bodies are emptied before each
 * one. Sampling is steered by mocking Math.random, and sending is asynchronous, so tests wait for
 * an event to turn up.
 */
import { createTransport } from '@sentry/browser';
import { debugPrint, noOpDebugPrint, setDebugPrint } from '../debug';
import { SentryCrashReporting } from './sentryCrashReporting';

interface SentEvent {
  release?: string;
  request?: { url?: string; query_string?: unknown; headers?: Record<string, string> };
  sdk?: { settings?: Record<string, unknown> };
  user?: { id?: string };
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
  exception?: { values?: { value?: string }[] };
}

const sent: SentEvent[] = [];
const rawBodies: string[] = [];
const transport = (options: Parameters<typeof createTransport>[0]) =>
  createTransport(options, async (request) => {
    const body =
      typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
    rawBodies.push(body);
    // An envelope is newline-separated: its own header, then an item header, then the item. The
    // first line is skipped, and an item of another type stays in rawBodies only.
    const [, itemHeader, item] = body.split('\n');
    if (JSON.parse(itemHeader!).type === 'event') sent.push(JSON.parse(item!));
    return { statusCode: 200 };
  });

const reporting = new SentryCrashReporting({ transport });

beforeAll(async () => {
  // Must come before init, which wraps whatever hook is set: debug prints then leave breadcrumbs
  // without also writing to the console.
  setDebugPrint(noOpDebugPrint);
  await reporting.init(
    (options) => {
      options.dsn = 'https://0123456789abcdef0123456789abcdef@crash.example/7';
      options.release = 'com.example.app+1.5+1093@2.70.13';
      options.sampleRate = 0.1;
    },
    () => {},
  );
  reporting.configureScope((scope) => {
    scope.setUser({ id: '98765' });
    scope.setTag('builderVersion', '2.70.13');
    scope.setTag('versionCode', '1093');
  });
});

// Emptied in place, because the transport closure keeps pushing to these same arrays.
beforeEach(() => {
  sent.length = 0;
  rawBodies.length = 0;
});

afterEach(() => vi.restoreAllMocks());

/**
 * The rejection makes waitFor try again until the transport has stored an event.
 */
const nextEvent = () => vi.waitFor(() => sent[0] ?? Promise.reject(new Error('nothing sent yet')));

describe('SentryCrashReporting', () => {
  it('sends an error with the release, the user, the tags, the hint and earlier debug prints', async () => {
    // A draw of 0.05 is below the sample rate of 0.1, so the event is kept.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    debugPrint('share failed');
    reporting
      .navigatorObserver()
      .didPush({ settings: { name: '/gallery' } }, { settings: { name: '/dash' } });
    await reporting.captureException(new Error('boom'), {
      exception: 'Error when navigating to gallery_activity',
    });
    const event = await nextEvent();
    expect(event.release).toBe('com.example.app+1.5+1093@2.70.13');
    expect(event.user).toEqual({ id: '98765' });
    expect(event.tags).toEqual({ builderVersion: '2.70.13', versionCode: '1093' });
    expect(event.extra).toEqual({ exception: 'Error when navigating to gallery_activity' });
    expect(event.exception?.values?.[0]?.value).toBe('boom');
    // Matches a subset, since the shared client may hold breadcrumbs from elsewhere too.
    expect(event.breadcrumbs).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ category: 'debugPrint', message: 'share failed' }),
        expect.objectContaining({
          category: 'navigation',
          data: { state: 'didPush', from: '/dash', to: '/gallery' },
        }),
      ]),
    );
  });

  // The client drops an event when the draw is greater than the rate: 0.1 > 0.1 is false, so it is
  // sent, while 0.11 is dropped.
  it.each([
    [0.1, 1],
    [0.11, 0],
  ])('with the sample draw at %s sends %s events', async (draw, count) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    await reporting.captureException(new Error(`draw ${draw}`));
    // A fixed wait, as the case that expects no events has nothing to wait for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toHaveLength(count);
  });

  it('sends no query string and asks for no IP inference, keeping the release, user and tags', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    // The page address is shared by the whole test file, so the finally block puts it back even
    // when an expectation fails.
    const opened = window.location.href;
    window.history.replaceState(null, '', '/gallery?ref=inbound-query-7f3#fragment-3e2');
    try {
      debugPrint('Failed to open https://hub.example/page?token=crumb-query-2b1 for the user');
      reporting.addBreadcrumb({
        category: 'navigation',
        data: {
          to: 'https://app.example/about?from=data-query-9c4',
          via: ['https://app.example/x?y=list-query-1d8'],
        },
      });
      await reporting.captureException(new Error('privacy probe'));
      const event = await nextEvent();
      // Searching the raw text also covers parts of the payload that the typed checks below do not
      // look at.
      const raw = rawBodies.join('\n');
      for (const query of [
        'inbound-query-7f3',
        'fragment-3e2',
        'crumb-query-2b1',
        'data-query-9c4',
        'list-query-1d8',
      ]) {
        expect(raw).not.toContain(query);
      }
      expect(raw).not.toContain('"infer_ip":"auto"');
      expect(event.request?.url).toBe(`${window.location.origin}/gallery`);
      expect(event.request?.query_string).toBeUndefined();
      expect(event.breadcrumbs).toEqual(
        expect.arrayContaining([
          expect.objectContaining({
            message: 'Failed to open https://hub.example/page for the user',
          }),
          expect.objectContaining({
            data: { to: 'https://app.example/about', via: ['https://app.example/x'] },
          }),
        ]),
      );
      expect(event.release).toBe('com.example.app+1.5+1093@2.70.13');
      expect(event.user).toEqual({ id: '98765' });
      expect(event.tags).toEqual({ builderVersion: '2.70.13', versionCode: '1093' });
    } finally {
      window.history.replaceState(null, '', opened);
    }
  });

  // The check for a DSN throws before a client is built or the debug hook is wrapped, so the
  // suite's shared client stays current. Since init is async, the throw arrives as a rejection.
  it('refuses to start without a DSN', async () => {
    await expect(
      new SentryCrashReporting({ transport }).init(
        () => {},
        () => {},
      ),
    ).rejects.toThrow(/DSN/);
  });
});
