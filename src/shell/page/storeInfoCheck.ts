import { useEffect } from 'react';
import { nextFrame } from '../../platform/frames';
import { StoreInfoHolder } from './StoreInfoHolder';

/** Reads the store information; an unset record is a start-up fault and surfaces as uncaught. */
export function checkStoreInfoAfterFrame(): void {
  // the product's process-wide holder, which the root view sets
  void StoreInfoHolder.instance.record;
}

/** Queues one check for the next frame after every render of the page frame. */
export function useStoreInfoCheckAfterEachFrame(): void {
  useEffect(() => {
    nextFrame(checkStoreInfoAfterFrame);
  });
}
