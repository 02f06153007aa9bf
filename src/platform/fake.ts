import type { PlatformServices } from './registry';

/** Test fakes of every facility; pass overrides to swap single facilities. */
export function fakePlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  return { ...overrides };
}
