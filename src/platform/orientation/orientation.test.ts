import { WebOrientation, type DeviceOrientation } from './index';

describe('WebOrientation', () => {
  it.each<[readonly DeviceOrientation[], string]>([
    [['portraitUp', 'portraitDown'], 'lock portrait'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'unlock'],
    [[], 'unlock'],
    [['landscapeLeft'], 'lock landscape-primary'],
  ])('%j → %s', async (orientations, expected) => {
    const calls: string[] = [];
    const service = new WebOrientation(() => ({
      lock: async (type) => void calls.push(`lock ${type}`),
      unlock: () => void calls.push('unlock'),
    }));
    await service.setPreferredOrientations(orientations);
    // Comparing the whole log also proves that nothing else was called, such as an unlock before
    // the lock.
    expect(calls).toEqual([expected]);
  });

  it('ignores a refused lock', async () => {
    const service = new WebOrientation(() => ({
      lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')),
    }));
    await expect(
      service.setPreferredOrientations(['portraitUp', 'portraitDown']),
    ).resolves.toBeUndefined();
  });
});
