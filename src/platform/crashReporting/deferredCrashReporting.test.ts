/*
 * Drives the deferred reporter through its whole life: init, a time of queueing, the load of the
 * client, then direct calls. The client, its loader, the event target and the idle trigger are all
 * supplied by the tests, so each decides when loading happens. The client writes its calls to one
 * shared list, which is what shows the order of the handover.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, noOpDebugPrint, setDebugPrint } from '../debug';
import { DeferredCrashReporting } from './deferredCrashReporting';
import type { SentryCrashReporting } from './sentryCrashReporting';

function fakeClient() {
  const calls: string[] = [];
  const client = {
    start: vi.fn((options: { dsn?: string }) => calls.push(`start ${options.dsn}`)),
    captureException: vi.fn(async (error: unknown, hint?: Record<string, string>) => {
      calls.push(`exception ${String(error)}${hint ? ` ${JSON.stringify(hint)}` : ''}`);
    }),
    addBreadcrumb: vi.fn((b: { message?: string }) => calls.push(`breadcrumb ${b.message}`)),
    setUser: vi.fn((u: { id: string }) => calls.push(`user ${u.id}`)),
    setTag: vi.fn((k: string, v: string) => calls.push(`tag ${k}=${v}`)),
  };
  // The cast is needed because the object has just the methods the deferred reporter calls on its
  // client.
  return { calls, client: client as unknown as SentryCrashReporting };
}

function setUp(load: () => Promise<SentryCrashReporting>) {
  // A bare event target replaces window, so a test can dispatch an error without touching the real
  // page.
  const target = new EventTarget() as unknown as Window;
  let idle: (() => void) | null = null;
  // Keeps the load callback instead of running it; nothing loads on idle until the test calls
  // runIdle.
  const reporting = new DeferredCrashReporting({ load, target, whenIdle: (run) => (idle = run) });
  return { reporting, target, runIdle: () => idle?.() };
}

// The debug-print hook is global and init wraps whatever is installed, so without this reset one
// test's wrapper would carry over into the next.
afterEach(() => setDebugPrint(noOpDebugPrint));

describe('DeferredCrashReporting', () => {
  it('keeps scope, breadcrumbs and errors until the client has loaded, then hands them over in order', async () => {
    const { calls, client } = fakeClient();
    const load = vi.fn(async () => client);
    const { reporting, runIdle } = setUp(load);
    // Has to come before init, which wraps the hook; setting it later would remove the wrapper,
    // and the printed text would leave no breadcrumb.
    setDebugPrint(noOpDebugPrint);
    const runner = vi.fn();
    await reporting.init((o) => (o.dsn = 'https://k@h/1'), runner);
    expect(runner).toHaveBeenCalledOnce();

    reporting.configureScope((scope) => {
      scope.setUser({ id: '42' });
      scope.setTag('appVersion', '1.5');
    });
    debugPrint('printed');
    // Scope changes and breadcrumbs only queue up; of the queued kinds, an exception alone asks
    // for the client.
    expect(load).not.toHaveBeenCalled();

    runIdle();
    // Joins the load that runIdle began, and resolves after the queue has been handed over.
    await reporting.loaded();
    // The client is running by now, so this skips the queue and goes straight to it.
    await reporting.captureException('late', { exception: 'x' });
    expect(calls).toEqual([
      'start https://k@h/1',
      'user 42',
      'tag appVersion=1.5',
      'breadcrumb printed',
      'exception late {"exception":"x"}',
    ]);
  });

  it('loads the client at once for an uncaught error and stops catching once it runs', async () => {
    const { calls, client } = fakeClient();
    const { reporting, target } = setUp(async () => client);
    await reporting.init(
      (o) => (o.dsn = 'https://k@h/1'),
      () => {},
    );

    // A plain Event with an error property is enough, since the handler reads error and falls back
    // to message only when it is null or undefined.
    const early = new Event('error') as Event & { error?: unknown };
    early.error = 'boom';
    target.dispatchEvent(early);
    await reporting.loaded();
    expect(calls).toEqual(['start https://k@h/1', 'exception boom']);

    // The reporter removed its listeners once the client started, so this second dispatch adds no
    // report; otherwise the client's own handlers and these would both report it.
    target.dispatchEvent(early);
    expect(client.captureException).toHaveBeenCalledTimes(1);
  });

  it('tries the client again after a failed load and loses nothing meanwhile', async () => {
    const { calls, client } = fakeClient();
    const load = vi
      .fn<() => Promise<SentryCrashReporting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(client);
    const { reporting } = setUp(load);
    await reporting.init(
      (o) => (o.dsn = 'https://k@h/1'),
      () => {},
    );

    await reporting.captureException('first');
    // The failed first load has already cleared the stored promise, so this call starts a second
    // one, and the exception still in the queue is delivered.
    await reporting.loaded();
    expect(calls).toEqual(['start https://k@h/1', 'exception first']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('refuses to start without a DSN', async () => {
    const { reporting } = setUp(async () => fakeClient().client);
    // init checks the DSN before it installs handlers or calls the runner, and being async it
    // rejects instead of throwing.
    await expect(
      reporting.init(
        () => {},
        () => {},
      ),
    ).rejects.toThrow('DSN');
  });
});
