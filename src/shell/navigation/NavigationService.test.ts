import { installPlatform } from '../../platform/registry';
import { fakePlatform } from '../../platform/fake';
import { FakeCrashReporting } from '../../platform/crashReporting';
import { FakeAnalyticsAgent } from '../../platform/analyticsAgent';
import { NavigationService, ConcurrentModificationError } from './NavigationService';
import type {
  CompletionStep,
  NavigationActivity,
  NavigationHook,
} from '../../config/model/navigationHook';

const gallery: NavigationActivity = { route: '/gallery_1', kindId: 'gallery_activity' };

let crash: FakeCrashReporting;
let agent: FakeAnalyticsAgent;
let log: string[];

beforeEach(() => {
  crash = new FakeCrashReporting();
  agent = new FakeAnalyticsAgent();
  log = [];
  installPlatform(fakePlatform({ crashReporting: crash, analyticsAgent: agent }));
});

/** A hook that logs what it is asked and answers as told. */
function hook(
  name: string,
  answer: (complete: CompletionStep) => boolean | Promise<boolean> = () => false,
): NavigationHook {
  return {
    async intercept(activity, complete) {
      log.push(`${name}.intercept(${activity.kindId})`);
      return answer(complete);
    },
    notify(activity) {
      log.push(`${name}.notify(${activity.kindId})`);
    },
  };
}

const continuation = () => log.push('continue');
const navigations = () => agent.events().filter((e) => e.name === 'v3-navigation');

describe('NavigationService.runChain', () => {
  it('asks every hook in order, then logs, notifies every hook and continues', async () => {
    const service = new NavigationService();
    service.addHook(hook('a'));
    service.addHook(hook('b'));
    await service.runChain(gallery, continuation);
    expect(log).toEqual([
      'a.intercept(gallery_activity)',
      'b.intercept(gallery_activity)',
      'a.notify(gallery_activity)',
      'b.notify(gallery_activity)',
      'continue',
    ]);
    expect(navigations()).toEqual([
      { name: 'v3-navigation', params: { to: 'GalleryActivityConfig' } },
    ]);
  });

  it('asks the later hooks after one took over, and completes only when that hook says so', async () => {
    const service = new NavigationService();
    let held: CompletionStep | null = null;
    service.addHook(
      hook('ad', (complete) => {
        held = complete;
        return true;
      }),
    );
    service.addHook(hook('banner'));
    await service.runChain(gallery, continuation);
    expect(log).toEqual(['ad.intercept(gallery_activity)', 'banner.intercept(gallery_activity)']);
    expect(navigations()).toHaveLength(0);

    held!();
    held!(); // a hook that completes twice must not navigate twice
    expect(log.slice(2)).toEqual([
      'ad.notify(gallery_activity)',
      'banner.notify(gallery_activity)',
      'continue',
    ]);
    expect(navigations()).toHaveLength(1);
  });

  it('reports a failing hook with the activity named, skips later hooks and still completes', async () => {
    const service = new NavigationService();
    const failure = new Error('boom');
    service.addHook(
      hook('a', () => {
        throw failure;
      }),
    );
    service.addHook(hook('b'));
    await service.runChain(gallery, continuation);
    expect(crash.reports).toEqual([
      { error: failure, hint: { exception: 'Error when navigating to gallery_activity' } },
    ]);
    expect(log).toEqual([
      'a.intercept(gallery_activity)',
      'a.notify(gallery_activity)',
      'b.notify(gallery_activity)',
      'continue',
    ]);
  });

  it('reports a failing continuation once and does not run the completion again', async () => {
    const service = new NavigationService();
    const failure = new Error('no such route');
    await service.runChain(gallery, () => {
      log.push('continue');
      throw failure;
    });
    expect(log).toEqual(['continue']);
    expect(navigations()).toHaveLength(1);
    expect(crash.reports.map((r) => r.error)).toEqual([failure]);
  });

  it('leaves the completion to the hook that took over when a later hook fails', async () => {
    const service = new NavigationService();
    let held: CompletionStep | null = null;
    service.addHook(hook('ad', (complete) => ((held = complete), true)));
    service.addHook(
      hook('banner', () => {
        throw new Error('banner');
      }),
    );
    await service.runChain(gallery, continuation);
    expect(crash.reports).toHaveLength(1);
    expect(log).not.toContain('continue');
    held!();
    expect(log.filter((l) => l === 'continue')).toHaveLength(1);
  });

  it('fails the walk when a hook is appended while an answer is awaited', async () => {
    const service = new NavigationService();
    service.addHook(
      hook('a', () => {
        service.addHook(hook('late'));
        return false;
      }),
    );
    await service.runChain(gallery, continuation);
    expect(crash.reports[0]!.error).toBeInstanceOf(ConcurrentModificationError);
    expect(log).toContain('continue');
  });
});

describe('NavigationService entry points', () => {
  const navigator = () => ({
    pushNamed: vi.fn(async (name: string) => log.push(`push ${name}`)),
    pop: vi.fn(() => log.push('pop')),
  });

  it('navigate answers before the first hook is asked; with no hook the route follows at once', async () => {
    const service = new NavigationService();
    service.addHook(hook('a'));
    const nav = navigator();
    await service.navigateTo(gallery, nav);
    expect(log).toEqual([]);
    await vi.waitFor(() =>
      expect(log).toEqual([
        'a.intercept(gallery_activity)',
        'a.notify(gallery_activity)',
        'push /gallery_1',
      ]),
    );
  });

  it('selectMenuItem closes the drawer before the chain starts', async () => {
    const service = new NavigationService();
    service.addHook(hook('a'));
    await service.selectMenuItem(gallery, navigator());
    await vi.waitFor(() =>
      expect(log).toEqual([
        'pop',
        'a.intercept(gallery_activity)',
        'a.notify(gallery_activity)',
        'push /gallery_1',
      ]),
    );
  });

  it('is one instance for the whole app', () => {
    expect(NavigationService.instance).toBe(NavigationService.instance);
  });
});
