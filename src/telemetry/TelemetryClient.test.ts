/// <reference types="node" />
import { createHmac } from 'node:crypto';
import { FakeCrypto } from '../platform/crypto';
import { FakeHttp } from '../platform/http';
import type { AppLifecycleState } from '../platform/lifecycle';
import { TelemetryClient, pingIntervalMs, type TelemetryEndpoint } from './TelemetryClient';
import { captureConsoleLog } from '../testing/consoleLog';

/**
 * This value is expected in the sent queries and looked for in the printed text, where it must not
 * appear.
 */
const appKey = '0f8e2c1a-5b7d-4e3f-9a6c-2d1b0e9f8a7c';
/**
 * The port, path and query of the base address are there to be dropped: requests must go to the
 * bare host name, without 8443 or /base/path.
 */
const endpoint: TelemetryEndpoint = {
  baseUrl: 'https://telemetry.harlowind.example:8443/base/path?x=1',
  appKey,
  signingKey: '3fa9c21e',
  enabled: true,
};
/**
 * The injected time stands still while the fake timers advance, so `_cb`, `t` and the signature
 * can be compared as exact strings.
 */
const clock = 1_700_000_000_123;

/**
 * The constructor sends the first ping before it returns, so a test that needs a certain answer or
 * failure prepares its FakeHttp first and passes it in.
 */
function setUp(config: TelemetryEndpoint = endpoint, http = new FakeHttp()) {
  const minIntervals: number[] = [];
  let observer: (state: AppLifecycleState) => void = () => {};
  const client = new TelemetryClient({ setMinInterval: (ms) => minIntervals.push(ms) }, config, {
    http,
    crypto: new FakeCrypto(),
    subscribeLifecycle: (fn) => {
      observer = fn;
    },
    now: () => clock,
    // Taking the lower bound makes a range of 2 to 5 give 2 on each run. A reversed range throws,
    // as the contract of the dependency says, and the error ends in the catch of `ping`.
    randomBetween: (min, max) => {
      if (max < min) throw new RangeError('empty range');
      return min;
    },
  });
  const lifecycle = (state: AppLifecycleState) => observer(state);
  return { http, client, minIntervals, lifecycle };
}

/**
 * Decoded pairs in address order, so a `toEqual` on them checks the order of the parameters as
 * well as their values.
 */
function query(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

/**
 * Advancing by 0 ms leaves the 30-minute timer alone but lets the promises of a running ping
 * finish.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});
/**
 * Called at file level because it registers hooks for each test. The array is emptied and
 * refilled, not replaced, so this reference stays valid throughout.
 */
const logged = captureConsoleLog();

function printed(): string {
  return logged.map((call) => call.join(' ')).join('\n');
}

describe('TelemetryClient ping', () => {
  it('pings at creation on the default HTTPS port of the host, then every 30 minutes', async () => {
    const { http, client } = setUp();
    expect(TelemetryClient.instance).toBe(client);
    await settle();
    expect(http.requests).toHaveLength(1);
    const first = new URL(http.requests[0]);
    expect(`${first.protocol}//${first.host}${first.pathname}`).toBe(
      'https://telemetry.harlowind.example/v3/ping/',
    );
    // `l` is 1 because the first ping uses up the launch flag; `f` is 0 because the app has not
    // been paused.
    expect(query(http.requests[0])).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(clock)],
    ]);
    expect(printed()).toContain(
      `Ping url -> https://telemetry.harlowind.example/v3/ping/?_v=3&l=1&f=0&_cb=${clock}`,
    );

    // 30 minutes, written out: a changed constant must not carry the test along
    await vi.advanceTimersByTimeAsync(1_799_999);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    // Positions 2 and 3 hold `l` and `f`. The launch flag was cleared by the first ping, so it now
    // reads 0.
    expect(query(http.requests[1]).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
  });

  it('sets the foreground flag in the background, cancels the timer and pings on return', async () => {
    const { http, lifecycle } = setUp();
    // Lets the first answer arrive, so that a timer is armed for the pause to cancel.
    await settle();
    lifecycle('paused');
    // Two full intervals would bring two more pings if the pause had left the timer running.
    await vi.advanceTimersByTimeAsync(pingIntervalMs * 2);
    expect(http.requests).toHaveLength(1);

    lifecycle('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
    expect(new URL(http.requests[1]).searchParams.get('f')).toBe('1');

    // only the first ping after the return carries the flag; the cycle restarts from it
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(http.requests).toHaveLength(3);
    expect(new URL(http.requests[2]).searchParams.get('f')).toBe('0');
  });

  it('restarts the cycle when resumed without a pause, keeping one pending timer', async () => {
    const { http, lifecycle } = setUp();
    await settle();
    // The resume comes at minute 15, while the first timer is due at minute 30. The count staying
    // at 2 until just before minute 45 shows that the old timer was replaced, not joined by a
    // second one.
    await vi.advanceTimersByTimeAsync(pingIntervalMs / 2);
    lifecycle('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
    expect(new URL(http.requests[1]).searchParams.get('f')).toBe('0');
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(http.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  // Only `paused` sets the flag and only `resumed` pings. Losing the focus therefore gives 0, a
  // full trip to the background gives 1, and a sequence that ends at `inactive` sends nothing.
  it.each<[string, AppLifecycleState[], string[]]>([
    ['focus lost and back', ['inactive', 'resumed'], ['0']],
    [
      'background and back',
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
      ['1'],
    ],
    [
      'back from the background without the focus',
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive'],
      [],
    ],
  ])(
    '%s: pings on each return to resumed, with the foreground flag %j',
    async (_, states, flags) => {
      const { http, lifecycle } = setUp();
      await settle();
      for (const state of states) lifecycle(state);
      await settle();
      // The first request is the ping from creation, which is left out of the comparison.
      expect(http.requests.slice(1).map((url) => new URL(url).searchParams.get('f'))).toEqual(
        flags,
      );
    },
  );

  // The columns are the answer, `isEnabled` afterwards, the intervals passed on and whether an
  // error was printed. A null field counts as absent, while a field of the wrong type is an error
  // and is not converted.
  it.each([
    ['{"isEnabled": false}', false, [], false],
    ['{"isEnabled": true, "interstitialDelay": 300000}', true, [300000], false],
    ['{"interstitialDelay": null, "isEnabled": null}', true, [], false],
    ['not json', true, [], true],
    ['[1, 2]', true, [], true],
    ['{"isEnabled": "false"}', true, [], true],
    ['{"interstitialDelay": "300000"}', true, [], true],
    ['{"interstitialDelay": 1.5}', true, [], true],
    // a wrong type ends the steps there: the earlier field stays applied
    ['{"isEnabled": false, "interstitialDelay": true}', false, [], true],
  ])(
    'answer %s: isEnabled %s, intervals %j, error printed %s',
    async (body, enabled, intervals, error) => {
      const http = new FakeHttp();
      http.respondWith(body);
      const { client, minIntervals } = setUp(endpoint, http);
      await settle();
      expect(client.isEnabled).toBe(enabled);
      expect(minIntervals).toEqual(intervals);
      // The one word covers both the SyntaxError of `JSON.parse` and TelemetryFormatError, and
      // none of the answers contains it.
      expect(printed().includes('Error')).toBe(error);
      // the next ping is armed in every case
      await vi.advanceTimersByTimeAsync(pingIntervalMs);
      expect(http.requests).toHaveLength(2);
    },
  );

  // The two rows sit on either side of the limit of 64 * 1024 = 65536 bytes: that size is still
  // read, one byte more is refused.
  it.each([
    [65_536, false],
    [65_537, true],
  ])('an answer of %i bytes: refused %s, and printed shortened if so', async (size, refused) => {
    const head = '{"isEnabled": false, "padding": "';
    // The head has 33 characters and the tail 2, so a size of 65536 needs 65501 fillers. All are
    // ASCII, so characters and bytes agree.
    const body = `${head}${'x'.repeat(size - head.length - 2)}"}`;
    expect(new TextEncoder().encode(body).byteLength).toBe(size);
    const http = new FakeHttp();
    http.respondWith(body);
    const { client } = setUp(endpoint, http);
    await settle();
    // The body says false, so `isEnabled` keeps its initial true exactly when the answer was
    // refused.
    expect(client.isEnabled).toBe(refused);
    if (refused) {
      expect(logged.at(-1)).toEqual([
        'HttpAnswerTooLargeError: Answer longer than 65536 bytes: "{"isEnable"...',
      ]);
    }
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(http.requests).toHaveLength(2);
  });

  // Only the first row yields a delay, the lower bound 2. A single bound is ignored, a reversed
  // range throws in `randomBetween`, and a string bound is refused as no integer.
  it.each([
    ['{"splashDelayMin": 2, "splashDelayMax": 5}', [2]],
    ['{"splashDelayMin": 2}', []],
    ['{"splashDelayMin": 5, "splashDelayMax": 2}', []],
    ['{"splashDelayMin": "2", "splashDelayMax": 5}', []],
  ])('splash delays of %s', async (body, delays) => {
    const http = new FakeHttp();
    http.respondWith(body);
    const { client } = setUp(endpoint, http);
    const received: number[] = [];
    // The listener is attached while the first ping still waits for its answer, so it is in place
    // before a delay is added.
    client.splashDelays.listen((value) => received.push(value));
    await settle();
    expect(received).toEqual(delays);
  });

  it('keeps its state and arms the next ping when the request fails', async () => {
    const http = new FakeHttp();
    http.respondWith('{"isEnabled": false}');
    const { client } = {
      client: new TelemetryClient({ setMinInterval: () => {} }, endpoint, {
        http,
        crypto: new FakeCrypto(),
        subscribeLifecycle: () => {},
        now: () => clock,
      }),
    };
    await settle();
    expect(client.isEnabled).toBe(false);
    // The second ping fails with a message that holds a full request address, so the printed error
    // has to pass through the redaction.
    http.failWith(new TypeError(`Failed to fetch ${http.requests[0]}`));
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(client.isEnabled).toBe(false);
    expect(printed()).toContain(
      'TypeError: Failed to fetch https://telemetry.harlowind.example/v3/ping/?_v=3',
    );
    // A third request can only come from a timer that the failed ping armed.
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(http.requests).toHaveLength(3);
  });

  it('does nothing at all when the endpoint is disabled', async () => {
    const { http, client, lifecycle } = setUp({ ...endpoint, enabled: false });
    lifecycle('paused');
    lifecycle('resumed');
    await client.reportAdImpression();
    await vi.advanceTimersByTimeAsync(pingIntervalMs * 2);
    expect(http.requests).toEqual([]);
    // The pause above would have set this flag, had the lifecycle handler not returned before
    // looking at the state.
    expect(client.foregroundFlag).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TelemetryClient impression report', () => {
  // Computed with Node's own HMAC, independent of the client's code. Node's base64url has no
  // padding, so only the lower-casing is left to do.
  const expectedSignature = createHmac('sha1', endpoint.signingKey)
    .update(`${appKey}:${clock}:applovin:i`)
    .digest('base64url')
    .toLowerCase();

  it('signs app key, time, network and event with HMAC-SHA1 in lower-case base64url', async () => {
    const { client } = setUp();
    const signature = await client.sign(`${appKey}:${clock}:applovin:i`);
    expect(signature).toBe(expectedSignature);
    // A SHA-1 digest has 20 bytes, which is 28 base64 characters with one "=" at the end, hence 27
    // without it.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('sends the signed report to the event path and prints it without key or signature', async () => {
    const { http, client } = setUp();
    await settle();
    await client.reportAdImpression();
    // Index 0 is the ping from creation, so the report is the second request.
    const report = http.requests[1];
    expect(new URL(report).pathname).toBe('/v3/event/');
    expect(new URL(report).host).toBe('telemetry.harlowind.example');
    expect(query(report)).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['n', 'applovin'],
      ['e', 'i'],
      ['t', String(clock)],
      ['_s', expectedSignature],
    ]);
    expect(printed()).toContain(
      `Report url -> https://telemetry.harlowind.example/v3/event/?_v=3&n=applovin&e=i&t=${clock}`,
    );
  });

  it('never prints the app key or the signature, even in error texts', async () => {
    const http = new FakeHttp();
    // The message holds the key twice, inside the address and on its own, so both the removal of
    // parameters and the replacement of plain text are exercised.
    http.handler = (url) => {
      throw new Error(`request to ${url} failed (key ${appKey})`);
    };
    const { client } = setUp(endpoint, http);
    await settle();
    await client.reportAdImpression();
    const output = printed();
    // Shows that the errors were printed at all; with empty output the two checks below would pass
    // without proving anything.
    expect(output).toContain('failed');
    expect(output).not.toContain(appKey);
    expect(output).not.toContain(expectedSignature);
  });
});
