/*
 * Runs the sink over fake preferences and checks its flag before and after the stored value
 * arrives, the failure for a wrong type, and that navigation is left alone. The platform must be
 * installed before a sink is made, because the constructor asks for the preferences at once.
 */
import { installPlatform } from '../platform/registry';
import { fakePlatform } from '../platform/fake';
import { FakePreferences, PreferenceTypeError } from '../platform/preferences';
import { FirebaseAnalyticsSink } from './FirebaseAnalyticsSink';

const gallery = { route: '/gallery_1', kindId: 'gallery_activity' };

describe('FirebaseAnalyticsSink', () => {
  it.each([
    ['absent', {}, true],
    ['stored as true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['stored as false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
  ])('is enabled when the preference is %s → %s', async (_label, stored, enabled) => {
    installPlatform(fakePlatform({ preferences: new FakePreferences(stored) }));
    const sink = new FirebaseAnalyticsSink();
    // The stored value arrives in a later microtask, so the initial true still holds here even
    // when false is stored.
    expect(sink.enabled).toBe(true);
    await sink.loaded;
    expect(sink.enabled).toBe(enabled);
  });

  it('keeps the flag true and lets the type error escape for a stored non-boolean', async () => {
    installPlatform(
      fakePlatform({ preferences: new FakePreferences({ FIREBASE_ANALYTICS_ENABLED: 'no' }) }),
    );
    const sink = new FirebaseAnalyticsSink();
    await expect(sink.loaded).rejects.toBeInstanceOf(PreferenceTypeError);
    // The read fails before the assignment, so the initial value stays.
    expect(sink.enabled).toBe(true);
  });

  it('never takes a navigation over, whatever the flag', async () => {
    installPlatform(
      fakePlatform({ preferences: new FakePreferences({ FIREBASE_ANALYTICS_ENABLED: false }) }),
    );
    const sink = new FirebaseAnalyticsSink();
    await sink.loaded;
    const complete = vi.fn();
    await expect(sink.intercept(gallery, complete)).resolves.toBe(false);
    sink.notify(gallery);
    expect(complete).not.toHaveBeenCalled();
  });
});
