/**
 * The installed platform: one object holding every device and SDK facility. Each facility module
 * adds its key to `PlatformServices` (declaration merging), `web.ts` builds the browser
 * implementations and `fake.ts` the test fakes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface PlatformServices {}

let installed: PlatformServices | null = null;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function getPlatform(): PlatformServices {
  if (!installed) throw new Error('No platform installed: call installPlatform() first');
  return installed;
}

/** One facility of the installed platform. */
export function platformService<K extends keyof PlatformServices>(key: K): PlatformServices[K] {
  return getPlatform()[key];
}
