import { createContext, useContext } from 'react';

export interface VisibleCell {
  /** Its picture loads at once rather than after the first layout has found it near the screen. */
  readonly eager: boolean;
  /** Told once its picture has loaded or failed. */
  readonly onSettled?: () => void;
  /**
   * False while the cell is off screen: its loading spinner is left out then, since every spinner
   * started asks for frames of the page's thread.
   */
  readonly onScreen?: boolean;
}

/** Set by a grid around the cells it builds first, those on screen. */
export const VisibleCellContext = createContext<VisibleCell>({ eager: false });

export function useVisibleCell(): VisibleCell {
  return useContext(VisibleCellContext);
}
