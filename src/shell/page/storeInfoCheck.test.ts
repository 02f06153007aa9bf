/*
 * Checks how often the page frame queues its store-info check and what that check does before and
 * after the record is set.
 */
import { renderHook } from '@testing-library/react';

describe('the store-info check', () => {
  // The holder accepts its record once, so each test needs fresh modules, which is why they are
  // imported inside the tests.
  beforeEach(() => vi.resetModules());

  it('queues one more check for the next frame on every build', async () => {
    const { checkStoreInfoAfterFrame, useStoreInfoCheckAfterEachFrame } =
      await import('./storeInfoCheck');
    // The stub never runs the callback, so the unset record cannot throw here.
    const frame = vi.spyOn(globalThis, 'requestAnimationFrame').mockReturnValue(0);
    const { rerender } = renderHook(() => useStoreInfoCheckAfterEachFrame());
    rerender();
    rerender();
    // One mount and two rerenders give three.
    expect(frame.mock.calls.map(([callback]) => callback)).toEqual([
      checkStoreInfoAfterFrame,
      checkStoreInfoAfterFrame,
      checkStoreInfoAfterFrame,
    ]);
    frame.mockRestore();
  });

  it('fails while the record is unset and passes once the root has set it', async () => {
    const { checkStoreInfoAfterFrame } = await import('./storeInfoCheck');
    const { StoreInfoHolder } = await import('./StoreInfoHolder');
    expect(checkStoreInfoAfterFrame).toThrow("Field 'record' has not been initialized.");
    StoreInfoHolder.instance.setRecord({ storeInfo: {} });
    expect(checkStoreInfoAfterFrame).not.toThrow();
  });
});
