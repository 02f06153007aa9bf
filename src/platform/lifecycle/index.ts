/*
 * Exports the lifecycle implementations and adds `lifecycle` to the type of the platform services.
 */
import type { AppLifecycle } from './lifecycle';
export type { AppLifecycleState } from './lifecycle';

export { WebLifecycle } from './webLifecycle';
export { FakeLifecycle } from './fakeLifecycle';

declare module '../registry' {
  interface PlatformServices {
    lifecycle: AppLifecycle;
  }
}
