import { StateError } from '../../platform/state';
import type { AppConfig } from './appConfig';
import type { ScreenBlock } from './blocks';

/** Names a block published by the screen whose activity has `route`; compared by identity. */
export class DashboardLink {
  constructor(
    readonly route: string,
    readonly blockKey: string,
  ) {}

  /** Looks the block up in the first screen configuration with this route. */
  resolveBlock(appConfig: () => AppConfig): ScreenBlock {
    const screen = appConfig().screens.find((s) => s.activity.route === this.route);
    if (!screen) throw new StateError(`No element: no screen has the route "${this.route}"`);
    const block = screen.block(this.blockKey);
    // The grid needs a block for every entry, so a missing key is a configuration fault.
    if (!block) {
      throw new StateError(`No block "${this.blockKey}" on the screen "${this.route}"`);
    }
    return block;
  }
}
