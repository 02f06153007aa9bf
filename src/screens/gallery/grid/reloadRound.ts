import { createContext, useContext, useEffect, useState } from 'react';
import { onConnectionRestored, type Connectivity } from '../../../platform/connectivity';
import { platformService } from '../../../platform/registry';

/**
 * Counts the times the connection came back while the grid was shown: a cell whose picture
 * failed loads it again when the count moves on.
 */
export const ReloadRoundContext = createContext(0);

export function useReloadRound(): number {
  return useContext(ReloadRoundContext);
}

export interface ConnectionRestoredRoundDeps {
  readonly connectivity: Connectivity;
}

/** The grid's round, moved on by every connection the connectivity reports. */
export function useConnectionRestoredRound(
  deps: Partial<ConnectionRestoredRoundDeps> = {},
): number {
  const [round, setRound] = useState(0);
  const given = deps.connectivity;
  useEffect(() => {
    const connectivity = given ?? platformService('connectivity');
    const subscription = onConnectionRestored(connectivity, () => setRound((r) => r + 1));
    return () => void subscription.cancel();
  }, [given]);
  return round;
}
