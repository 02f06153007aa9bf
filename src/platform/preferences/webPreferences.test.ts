/*
 * Runs the preferences against the test environment's `localStorage`, first working normally and
 * then refusing access or writes. Creating a second service stands for a fresh page load, because
 * it shares only the store with the first.
 */
import { LocalStoragePreferences } from './webPreferences';
import { PreferenceTypeError } from './preferences';

beforeEach(() => localStorage.clear());

describe('LocalStoragePreferences', () => {
  it('keeps value types across loads and joins one loading', async () => {
    const first = new LocalStoragePreferences();
    // `toBe` compares the promises themselves, so both calls must return the one cached loading.
    expect(first.getInstance()).toBe(first.getInstance());
    const prefs = await first.getInstance();
    await prefs.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    // A text that looks like a boolean: JSON encoding stores it as "true" with its quotes, which
    // keeps it apart from the boolean.
    await prefs.setString('name', 'true');
    const again = await new LocalStoragePreferences().getInstance();
    expect(again.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(again.getString('name')).toBe('true');
    expect(again.getBool('missing')).toBeNull();
  });

  // The first value parses as JSON to a string; the second fails to parse and is kept as raw text.
  // Either way the key holds a string.
  it.each([
    ['a text', '"yes"'],
    ['a hand-written value', 'yes'],
  ])('raises a type error when a boolean key holds %s', async (_label, raw) => {
    localStorage.setItem('pref:FIREBASE_ANALYTICS_ENABLED', raw);
    const prefs = await new LocalStoragePreferences().getInstance();
    // Loading accepts the value; the type is checked only when the key is read.
    expect(() => prefs.getBool('FIREBASE_ANALYTICS_ENABLED')).toThrow(PreferenceTypeError);
  });

  it('forgets removed keys', async () => {
    const prefs = await new LocalStoragePreferences().getInstance();
    await prefs.setBool('k', true);
    await prefs.remove('k');
    expect((await new LocalStoragePreferences().getInstance()).getBool('k')).toBeNull();
  });

  describe('with site storage blocked', () => {
    const blocked = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };

    beforeEach(() => {
      // the fallback is noted in the developer log
      vi.spyOn(console, 'debug').mockImplementation(() => {});
    });
    afterEach(() => vi.restoreAllMocks());

    it('is made without touching the store, and keeps values in memory for the session', async () => {
      // Replaces the getter, so merely reading `window.localStorage` throws, as it does in a
      // browser that blocks storage.
      vi.spyOn(window, 'localStorage', 'get').mockImplementation(blocked);
      const service = new LocalStoragePreferences();
      const prefs = await service.getInstance();
      expect(prefs.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeNull();
      await prefs.setBool('FIREBASE_ANALYTICS_ENABLED', false);
      // The same service is asked again on purpose: its cached instance holds the value, while a
      // new service would start empty.
      expect((await service.getInstance()).getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    });

    it('keeps a value the store refuses to write', async () => {
      // Loaded before `setItem` is replaced, so this covers a failing write and not the fallback
      // at loading.
      const prefs = await new LocalStoragePreferences().getInstance();
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });
      await expect(prefs.setString('name', 'kept')).resolves.toBeUndefined();
      // The map is updated before the store is written, and the write error is caught, so the
      // value stays readable.
      expect(prefs.getString('name')).toBe('kept');
    });
  });
});
