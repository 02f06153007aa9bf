/*
 * Pairs an activity with the blocks its screen offers by key. Dashboard links find a screen by its
 * activity's route and then ask it for a block, while the concrete classes differ only in their
 * activity type and their kind.
 */
import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
} from './activities';
import type { ScreenBlock } from './blocks';

/** An activity with the blocks its screen publishes for dashboards; compared by identity. */
export abstract class ScreenConfig<A extends ActivityConfig = ActivityConfig> {
  readonly blocks: ReadonlyMap<string, ScreenBlock>;

  constructor(
    blocks: ReadonlyMap<string, ScreenBlock> | Readonly<Record<string, ScreenBlock>>,
    readonly activity: A,
  ) {
    // Copied into a new map, so later changes to the caller's map or record don't reach the
    // screen.
    this.blocks = new Map(blocks instanceof Map ? blocks : Object.entries(blocks));
  }

  /** Which page the route table builds for this screen. */
  abstract get kind(): 'gallery' | 'dashboard' | 'about';

  /**
   * An unknown key gives undefined, which DashboardLink.resolveBlock turns into a StateError.
   */
  block(key: string): ScreenBlock | undefined {
    return this.blocks.get(key);
  }
}

export class GalleryScreenConfig extends ScreenConfig<GalleryActivityConfig> {
  get kind(): 'gallery' {
    return 'gallery';
  }
}

export class DashboardScreenConfig extends ScreenConfig<DashboardActivityConfig> {
  get kind(): 'dashboard' {
    return 'dashboard';
  }
}

export class AboutScreenConfig extends ScreenConfig<AboutActivityConfig> {
  get kind(): 'about' {
    return 'about';
  }
}
