import type { PlatformServices } from './registry';

/** The browser implementations of every facility. */
export function webPlatform(): PlatformServices {
  return {};
}
