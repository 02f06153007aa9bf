/*
 * Checks the order of events in a navigation: hooks are asked, the event is logged, hooks are
 * notified, and the continuation runs. Hooks, analytics and the fake navigator write to one shared
 * log, so a comparison of that array proves order as well as content. The first group drives the
 * chain directly and awaits its decision; the second goes through the entry points, whose promises
 * settle before the chain starts, so those tests wait for the outcome separately.
 */
import { installPlatform } from '../../platform/registry';
import { fakePlatform } from '../../platform/fake';
import { FakeCrashReporting } from '../../platform/crashReporting';
import { FakeAnalyticsAgent } from '../../platform/analyticsAgent';
import {
  NavigationService,
  ConcurrentModificationError,
  fromCurrentRoute,
} from './NavigationService';
import type {
  CompletionStep,
  NavigationActivity,
  NavigationHook,
} from '../../config/model/navigationHook';

const gallery: NavigationActivity = { route: '/gallery_1', kindId: 'gallery_activity' };
const about: NavigationActivity = { route: '/about', kindId: 'about_activity' };

let crash: FakeCrashReporting;
/**
 * Replaced before each test; hooks and continuations look the variable up when they run, so even
 * hooks built in an `it.each` table write to the current log.
 */
let log: string[];

beforeEach(() => {
  crash = new FakeCrashReporting();
  const agent = new FakeAnalyticsAgent();
  log = [];
  vi.spyOn(agent, 'logEvent').mockImplementation(async (name, params) => {
    log.push(`${name} to ${params.to}`);
    return 0;
  });
  // The service looks up crash reporting at the moment of a failure, so services built without
  // their own reporter send their errors to this test's fake.
  installPlatform(fakePlatform({ crashReporting: crash, analyticsAgent: agent }));
});

/** A hook that logs what it is asked and answers as told. */
function hook(
  name: string,
  answer: (complete: CompletionStep) => boolean | Promise<boolean> = () => false,
): NavigationHook {
  return {
    // Being async, it turns a throw inside `answer` into a rejection, which runChain's await
    // raises again within its try block.
    async intercept(activity, complete) {
      log.push(`${name}.intercept(${activity.kindId})`);
      return answer(complete);
    },
    notify(activity) {
      log.push(`${name}.notify(${activity.kindId})`);
    },
  };
}

function serviceWith(...hooks: NavigationHook[]): NavigationService {
  const service = new NavigationService();
  for (const h of hooks) service.addHook(h);
  return service;
}

/** An answer the test gives when it chooses. */
function later<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer task runs after the pending microtasks, so awaiting it lets a chain go on until it needs
 * an answer that has not been given.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
const continuation = () => log.push('continue');
const completions = () => log.filter((line) => line === 'continue').length;

describe('NavigationService.runChain', () => {
  it('asks the hooks in order, each after the last has answered, then logs, notifies and continues', async () => {
    const first = later<boolean>();
    const service = serviceWith(
      hook('a', () => first.promise),
      hook('b'),
      hook('c'),
    );
    const chain = service.runChain(gallery, continuation);
    await nextTask();
    expect(log).toEqual(['a.intercept(gallery_activity)']);
    first.resolve(false);
    await chain;
    expect(log).toEqual([
      'a.intercept(gallery_activity)',
      'b.intercept(gallery_activity)',
      'c.intercept(gallery_activity)',
      'v3-navigation to GalleryActivityConfig',
      'a.notify(gallery_activity)',
      'b.notify(gallery_activity)',
      'c.notify(gallery_activity)',
      'continue',
    ]);
  });

  it('awaits every later hook after one took over, and completes once, when that hook says so', async () => {
    // The first hook stores the completion step and answers true at once: the comma expression
    // assigns, then yields true.
    let held: CompletionStep | null = null;
    const banner = later<boolean>();
    const service = serviceWith(
      hook('ad', (complete) => ((held = complete), true)),
      hook('banner', () => banner.promise),
    );
    let decided = false;
    const chain = service.runChain(gallery, continuation).then(() => (decided = true));
    await nextTask();
    expect(log).toEqual(['ad.intercept(gallery_activity)', 'banner.intercept(gallery_activity)']);
    // One hook has already taken over, yet the chain stays undecided until the banner hook answers
    // too.
    expect(decided).toBe(false);
    banner.resolve(false);
    await chain;
    expect(completions()).toBe(0);

    held!();
    held!(); // a hook that runs the step twice must not navigate twice
    // The slice drops the two intercept lines. What remains comes from one completion, since the
    // second call returns at the `started` check.
    expect(log.slice(2)).toEqual([
      'v3-navigation to GalleryActivityConfig',
      'ad.notify(gallery_activity)',
      'banner.notify(gallery_activity)',
      'continue',
    ]);
  });

  it.each([
    ['no hook takes it over', [false, false], 0],
    ['one hook takes it over', [false, true], 1],
    ['two hooks take it over', [true, true], 1],
  ])('tells onHeld once, as the hook answers, when %s', async (_, answers, told) => {
    // Each entry is the last log line at the time of the call, which shows when onHeld ran. For
    // [true, true] that is h0's intercept, once, because the navigation already counts as taken
    // over when h1 answers.
    const held: string[] = [];
    const service = serviceWith(
      ...answers.map((taken, i) => hook(`h${i}`, () => taken)),
      hook('last'),
    );
    await service.runChain(gallery, continuation, {
      onHeld: () => held.push(log.at(-1)!),
    });
    // told right after the first hook that took over answered, before any later hook is asked
    expect(held).toEqual(told ? [`h${answers.indexOf(true)}.intercept(gallery_activity)`] : []);
  });

  it.each([
    ['Error when navigating to gallery_activity', gallery],
    ['Error when navigating to about_activity', about],
  ])(
    'reports a failing hook with the hint "%s", asks no later hook and completes',
    async (text, activity) => {
      const failure = new Error('boom');
      const service = serviceWith(
        hook('a', () => {
          throw failure;
        }),
        hook('b'),
      );
      await service.runChain(activity, continuation);
      expect(crash.reports).toEqual([{ error: failure, hint: { exception: text } }]);
      // Only intercept lines are counted: the throw ends the asking, but the completion that
      // follows still notifies b.
      expect(log.filter((line) => line.startsWith('b.intercept'))).toEqual([]);
      expect(completions()).toBe(1);
    },
  );

  it('reports a failing continuation once and does not run the completion again', async () => {
    const failure = new Error('no such route');
    // The throw happens inside the completion, which runChain called from its try block. The catch
    // reports it and calls the completion again, but `started` was set before the work began, so
    // nothing is logged or run twice.
    await serviceWith(hook('a')).runChain(gallery, () => {
      log.push('continue');
      throw failure;
    });
    expect(completions()).toBe(1);
    expect(log.filter((line) => line.startsWith('v3-navigation'))).toHaveLength(1);
    expect(crash.reports).toEqual([
      { error: failure, hint: { exception: 'Error when navigating to gallery_activity' } },
    ]);
  });

  it('leaves the completion to the hook that took over when a later hook fails', async () => {
    let held: CompletionStep | null = null;
    const service = serviceWith(
      hook('ad', (complete) => ((held = complete), true)),
      hook('banner', () => {
        throw new Error('banner');
      }),
    );
    await service.runChain(gallery, continuation);
    // The failure is reported, but the catch block leaves the completion alone because the first
    // hook had already taken over.
    expect(crash.reports).toHaveLength(1);
    expect(completions()).toBe(0);
    held!();
    expect(completions()).toBe(1);
  });

  it('fails the walk when a hook is appended while an answer is awaited, and completes', async () => {
    const service = serviceWith(
      hook('a', () => {
        // The walk began with a count of 1 and the list now holds 2, so the check after the loop
        // throws. The completion takes a fresh count and therefore does not fail on the same
        // change.
        service.addHook(hook('late'));
        return false;
      }),
    );
    await service.runChain(gallery, continuation);
    expect(crash.reports[0]!.error).toBeInstanceOf(ConcurrentModificationError);
    expect(completions()).toBe(1);
  });
});

describe('NavigationService entry points', () => {
  /** A navigator whose stack starts with one page, named `page`. */
  function fakeNavigator() {
    // Push and pop assign a new array, so the code under test has to read `routes` again to see a
    // change.
    const navigator = {
      routes: ['page'] as readonly string[],
      pushNamed: vi.fn(async (name: string) => {
        log.push(`push ${name}`);
        navigator.routes = [...navigator.routes, name];
      }),
      pop: vi.fn(() => {
        log.push('pop');
        navigator.routes = navigator.routes.slice(0, -1);
      }),
    };
    return navigator;
  }

  it.each([
    ['no hook', []],
    ['one hook', [hook('a')]],
  ])('with %s, navigate returns before the chain starts, which then runs', async (_, hooks) => {
    const service = serviceWith(...hooks);
    await service.navigate(gallery, continuation);
    // Awaiting the settled answer resumes this test one step before the microtask that starts the
    // chain, so nothing is logged yet.
    expect(log).toEqual([]);
    await vi.waitFor(() => expect(completions()).toBe(1));
    expect(log.filter((line) => line.startsWith('v3-navigation'))).toHaveLength(1);
  });

  it('runs the chain within the task that called it: no other task comes first', async () => {
    const service = serviceWith(hook('a'));
    // a task already queued, as a frame's or a timer's would be
    const queued = nextTask().then(() => log.push('next task'));
    // Only microtasks lie between this call and the continuation, so the chain finishes before the
    // timer queued above fires.
    void service.navigate(gallery, continuation);
    await queued;
    expect(log).toEqual([
      'a.intercept(gallery_activity)',
      'v3-navigation to GalleryActivityConfig',
      'a.notify(gallery_activity)',
      'continue',
      'next task',
    ]);
  });

  it.each([
    ['still on top', ['page'], 'move'],
    ['left meanwhile', [], 'stale'],
  ])('fromCurrentRoute moves only from a page %s, and says so otherwise', (_, after, ran) => {
    const navigator = fakeNavigator();
    // The origin 'page' is taken here, when the step is made, not when it runs. With the stack
    // emptied afterwards the top is undefined, which differs from 'page', so the stale branch
    // runs.
    const step = fromCurrentRoute(
      navigator,
      () => log.push('move'),
      () => log.push('stale'),
    );
    navigator.routes = after;
    step();
    expect(log).toEqual([ran]);
  });

  it('navigateTo completes before the route is pushed', async () => {
    const navigator = fakeNavigator();
    await serviceWith(hook('a')).navigateTo(gallery, navigator);
    expect(log).toEqual([]);
    await vi.waitFor(() => expect(log.at(-1)).toBe('push /gallery_1'));
  });

  it('selectMenuItem closes the drawer before the chain starts', async () => {
    const navigator = fakeNavigator();
    // The pop has to come before the origin is taken: the top is then 'page' and still matches at
    // the end. Taken earlier, it would be 'drawer' and the push would be skipped.
    navigator.routes = ['page', 'drawer'];
    await serviceWith(hook('a')).selectMenuItem(gallery, navigator);
    await vi.waitFor(() =>
      expect(log).toEqual([
        'pop',
        'a.intercept(gallery_activity)',
        'v3-navigation to GalleryActivityConfig',
        'a.notify(gallery_activity)',
        'push /gallery_1',
      ]),
    );
  });

  it.each([
    ['while the hooks are asked', false],
    ['while a hook holds the navigation', true],
  ])(
    'a page left by back %s opens nothing; the chain still logs and notifies',
    async (_, holds) => {
      const navigator = fakeNavigator();
      navigator.routes = ['dashboard', 'gallery'];
      const answer = later<boolean>();
      let held: CompletionStep | null = null;
      const service = serviceWith(
        hook('ad', (complete) => {
          held = complete;
          return answer.promise;
        }),
      );
      await service.openActivity(about, navigator);
      // Lets the chain start and ask the hook, so that the pop falls while the answer is pending.
      await nextTask();
      navigator.pop();
      answer.resolve(holds);
      await nextTask();
      // When the hook answers false the chain completes by itself; when it answers true the test
      // must run the held step. Either way the origin was 'gallery' and the top is now
      // 'dashboard', so no push follows.
      if (holds) held!();
      expect(log).toEqual([
        'ad.intercept(about_activity)',
        'pop',
        'v3-navigation to AboutActivityConfig',
        'ad.notify(about_activity)',
      ]);
    },
  );
});
