export type { Clock } from './clock';
export { WebClock } from './webClock';
export { FakeClock } from './fakeClock';

import type { Clock } from './clock';

/**
 * Type-level merge that lets registry users look up `clock` as a `Clock`.
 */
declare module '../registry' {
  interface PlatformServices {
    clock: Clock;
  }
}
