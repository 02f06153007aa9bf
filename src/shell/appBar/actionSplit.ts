/** The most action slots an app bar holds; beyond it the rest go to an overflow menu. */
export const maxActionSlots = 3;

export interface ActionSplit<T> {
  readonly buttons: readonly T[];
  /** Empty when every action fits as a button. */
  readonly menu: readonly T[];
}

/** Up to three actions show as buttons; with more, the first two do and the rest go to the menu. */
export function splitActions<T>(actions: readonly T[]): ActionSplit<T> {
  if (actions.length <= maxActionSlots) return { buttons: actions, menu: [] };
  return { buttons: actions.slice(0, maxActionSlots - 1), menu: actions.slice(maxActionSlots - 1) };
}
