import type { ReactNode } from 'react';
import { CubitProvider } from '../../../platform/state';
import { createWallpaperApplyCubit, WallpaperApplyCubit } from '../wallpaper/WallpaperApplyCubit';
import { createWallpaperCubit, WallpaperCubit } from '../wallpaper/WallpaperCubit';

/** The two holders of the wallpaper flow, made on first use and closed with the viewer. */
export function WallpaperHolders(props: { children: ReactNode }): ReactNode {
  return (
    <CubitProvider type={WallpaperCubit} create={createWallpaperCubit}>
      <CubitProvider type={WallpaperApplyCubit} create={createWallpaperApplyCubit}>
        {props.children}
      </CubitProvider>
    </CubitProvider>
  );
}
