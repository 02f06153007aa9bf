import { createContext, useContext } from 'react';

/**
 * True inside the cells a grid builds first (those on screen): their pictures load at once rather
 * than after the first layout has found them near the screen.
 */
export const FirstScreenCellContext = createContext(false);

export function useIsFirstScreenCell(): boolean {
  return useContext(FirstScreenCellContext);
}
