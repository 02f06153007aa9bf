import { useEffect, useState } from 'react';
import { loadJsonAsset } from '../../platform/assetBundle';

export interface PictureInfo {
  readonly width: number;
  readonly height: number;
  /** Asset key of the grid thumbnail. */
  readonly thumbnail: string;
}

export type PictureManifest = Readonly<Record<string, PictureInfo>>;

const manifestKey = 'picture-manifest.json';
let loading: Promise<PictureManifest> | null = null;
let loaded: PictureManifest | null = null;

/** The pixel sizes and thumbnails of the pictures, loaded once. */
export function pictureManifest(): Promise<PictureManifest> {
  loading ??= loadJsonAsset<PictureManifest>(manifestKey).then(
    (manifest) => (loaded = manifest),
    (error: unknown) => {
      // A failed load is tried again by the next reader.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The manifest if it has loaded already. */
export function loadedPictureManifest(): PictureManifest | null {
  return loaded;
}

/** The manifest once loaded; `null` while loading, or `'failed'`. */
export function usePictureManifest(): PictureManifest | null | 'failed' {
  const [manifest, setManifest] = useState<PictureManifest | null | 'failed'>(loaded);
  useEffect(() => {
    // Asked even when it was loaded at the first build: a prefetch under way then may have
    // finished since, and the loaded value answers at once.
    let live = true;
    pictureManifest().then(
      (value) => live && setManifest(value),
      () => live && setManifest('failed'),
    );
    return () => {
      live = false;
    };
  }, []);
  return manifest;
}
