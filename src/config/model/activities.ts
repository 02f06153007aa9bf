/*
 * Holds the settings of the three activity kinds as value objects. The abstract base copies the
 * shared fields and lists them in `commonProps`; each kind appends its own fields in `props`,
 * which `Equatable` uses for equality and hashing. A dashboard can also turn its links into
 * blocks, keeping the result after the first success, which is the one change an instance
 * undergoes after construction.
 */
import { Equatable } from '../../platform/state';
import type { AssetImage } from './assetImage';
import type { ScreenBlock } from './blocks';
import type { DashboardLink } from './dashboardLink';
import type { GridTileStyle, SearchType } from './enums';
import type { GalleryImageList } from './galleryImage';
import type { AppConfig } from './appConfig';
import type { ThemeData } from './theme';

/** The settings every activity kind has. */
export interface ActivityFields {
  readonly route: string;
  /** A Font Awesome 5 Solid code point. */
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly keywords: readonly string[];
  /** "none" hides the leading button, "drawer" attaches the drawer, anything else is a back button. */
  readonly navigationButton: string;
  readonly theme?: ThemeData;
  /**
   * Compared by asset key, so two separate `AssetImage('x.jpg')` objects count as equal.
   */
  readonly backgroundImage?: AssetImage;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
}

/** One activity's settings, compared by value (same kind, same compared fields). */
export abstract class ActivityConfig extends Equatable implements ActivityFields {
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly keywords: readonly string[];
  readonly navigationButton: string;
  readonly theme?: ThemeData;
  readonly backgroundImage?: AssetImage;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];

  constructor(fields: ActivityFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    // Copied before freezing, so the caller's array is not frozen and later changes to it cannot
    // alter this activity's value or hash. The two placement lists are treated alike.
    this.keywords = Object.freeze([...fields.keywords]);
    this.navigationButton = fields.navigationButton;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerPlacements = Object.freeze([...fields.bannerPlacements]);
    this.interstitialPlacements = Object.freeze([...fields.interstitialPlacements]);
  }

  /** Accessibility label of the activity's page. */
  abstract get pageName(): string;
  /** Fixed id of the kind, named in navigation error reports. */
  abstract get kindId(): string;

  /**
   * A shared field takes part in equality only if it is listed here, so a newly added one must be
   * entered too. The lists count by content and order: ['a', 'b'] differs from ['b', 'a'].
   */
  protected get commonProps(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.keywords,
      this.navigationButton,
      this.theme,
      this.backgroundImage,
      this.bannerEnabled,
      this.interstitialEnabled,
      this.bannerPlacements,
      this.interstitialPlacements,
    ];
  }
}

export interface DashboardActivityFields extends ActivityFields {
  readonly expandedAppBarHeight: number;
  readonly links: readonly DashboardLink[];
  readonly columns: number;
}

export class DashboardActivityConfig extends ActivityConfig {
  readonly expandedAppBarHeight: number;
  readonly links: readonly DashboardLink[];
  readonly columns: number;
  // The one mutable field of any activity; left out of equality.
  private blocksCache?: readonly ScreenBlock[];

  constructor(fields: DashboardActivityFields) {
    super(fields);
    this.expandedAppBarHeight = fields.expandedAppBarHeight;
    // The copy is shallow: the array is new, but the link objects are the caller's. Two dashboards
    // are therefore equal only when they hold the same link instances in the same order.
    this.links = Object.freeze([...fields.links]);
    this.columns = fields.columns;
  }

  get pageName(): string {
    return 'Dashboard page';
  }

  get kindId(): string {
    return 'dashboard_activity';
  }

  /**
   * Leaving the cache out keeps the hash the same before and after the blocks are resolved.
   */
  get props(): readonly unknown[] {
    return [...this.commonProps, this.expandedAppBarHeight, this.links, this.columns];
  }

  /**
   * The dashboard's blocks in link order, resolved once and cached for the app's life.
   * `appConfig` is only called when nothing is cached yet. A failed resolution caches nothing.
   */
  resolvedBlocks(appConfig: () => AppConfig): readonly ScreenBlock[] {
    // An empty frozen array is truthy, so a dashboard without links is cached like any other and
    // does not resolve again.
    if (this.blocksCache) return this.blocksCache;
    // A link that cannot be resolved throws out of `map` before the assignment below. If the
    // second of two links fails, the first one's block is dropped and the next call starts over
    // from the first link.
    const blocks = Object.freeze(this.links.map((link) => link.resolveBlock(appConfig)));
    this.blocksCache = blocks;
    return blocks;
  }
}

export interface GalleryActivityFields extends ActivityFields {
  readonly images: GalleryImageList;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

export class GalleryActivityConfig extends ActivityConfig {
  readonly images: GalleryImageList;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;

  constructor(fields: GalleryActivityFields) {
    super(fields);
    // Kept by reference, not copied. Equality relies on this: galleries sharing one list are
    // equal, while another list with the same pictures makes them differ.
    this.images = fields.images;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
  }

  get pageName(): string {
    return 'Gallery page';
  }

  get kindId(): string {
    return 'gallery_activity';
  }

  get props(): readonly unknown[] {
    return [...this.commonProps, this.images, this.columns, this.tileStyle];
  }
}

export interface AboutActivityFields extends ActivityFields {
  readonly publisher: string;
  readonly hubPageUrl: string;
}

export class AboutActivityConfig extends ActivityConfig {
  readonly publisher: string;
  readonly hubPageUrl: string;

  constructor(fields: AboutActivityFields) {
    super(fields);
    this.publisher = fields.publisher;
    this.hubPageUrl = fields.hubPageUrl;
  }

  get pageName(): string {
    return 'About page';
  }

  /**
   * The three kinds return different ids, and the id is independent of `route`, which comes from
   * the settings.
   */
  get kindId(): string {
    return 'about_activity';
  }

  // The hub address is deliberately not compared.
  get props(): readonly unknown[] {
    return [...this.commonProps, this.publisher];
  }
}
