/** Whether and how a page offers search. */
export const SearchType = {
  none: 'none',
  activityTags: 'activityTags',
  ecommerce: 'ecommerce',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** How a gallery grid cell presents its picture. */
export const GridTileStyle = { imageOnly: 'imageOnly' } as const;
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];

/** Where a picture is set as wallpaper. */
export const WallpaperLocation = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const;
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

/** The codes the wallpaper service takes for each location. */
export const wallpaperLocationCode: Readonly<Record<WallpaperLocation, 1 | 2 | 3>> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};

export function searchTypeText(value: SearchType): string {
  return `SearchType.${value}`;
}

export function gridTileStyleText(value: GridTileStyle): string {
  return `GridTileStyle.${value}`;
}

export function wallpaperLocationText(value: WallpaperLocation): string {
  return `WallpaperLocation.${value}`;
}
