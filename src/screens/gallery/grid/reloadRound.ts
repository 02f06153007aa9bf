import { createContext, useContext, useEffect, useState } from 'react';
import { onConnectionRestored } from '../../../platform/connectivity';
import { platformService } from '../../../platform/registry';

/**
 * Counts the times the connection came back while the grid was shown: a cell whose picture
 * failed loads it again when the count moves on.
 */
export const ReloadRoundContext = createContext(0);

export function useReloadRound(): number {
  return useContext(ReloadRoundContext);
}

/** The grid's round, moved on by every connection the connectivity reports. */
export function useConnectionRestoredRound(): number {
  const [round, setRound] = useState(0);
  useEffect(() => {
    const subscription = onConnectionRestored(platformService('connectivity'), () =>
      setRound((r) => r + 1),
    );
    return () => void subscription.cancel();
  }, []);
  return round;
}
