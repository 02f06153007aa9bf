/*
 * Checks that the page frame queues a store-information check on each render, and that the check
 * throws until the record is set. The holder accepts a record only once, so the second test works
 * on freshly loaded modules.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { aboutActivity, buildAppConfig } from '../../config/generated';
import { quietTelemetryClient, renderPage } from '../../testing/pageHarness';
import { PageBase } from './PageFrame';
import { checkStoreInfoAfterFrame } from './storeInfoCheck';
import { StoreInfoHolder } from './StoreInfoHolder';

describe("the page frame's store-info check", () => {
  it('queues one more check for the next frame on every build of the frame', async () => {
    StoreInfoHolder.instance.setRecord(buildAppConfig());
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
    function Rebuilt() {
      const [builds, setBuilds] = useState(1);
      return (
        <PageBase activity={aboutActivity()} label="About page">
          <button onClick={() => setBuilds(builds + 1)}>{`build ${builds}`}</button>
        </PageBase>
      );
    }
    renderPage(() => <Rebuilt />, quietTelemetryClient());
    // Counts by the identity of the callback, so frames requested by other code do not disturb the
    // number.
    const checks = () =>
      frames.mock.calls.filter(([callback]) => callback === checkStoreInfoAfterFrame).length;
    const once = checks();
    expect(once).toBeGreaterThan(0);
    await userEvent.click(screen.getByRole('button', { name: 'build 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'build 2' }));
    // Two clicks cause two more renders, each adding one check to the starting count.
    expect(checks()).toBe(once + 2);
    frames.mockRestore();
  });

  it('fails while the record is unset, and passes once the root has set it', async () => {
    // Both imports must follow the reset: they then share one new holder whose record is still
    // unset, whatever the first test stored.
    vi.resetModules();
    const fresh = await import('./storeInfoCheck');
    const { StoreInfoHolder: FreshHolder } = await import('./StoreInfoHolder');
    expect(fresh.checkStoreInfoAfterFrame).toThrow("Field 'record' has not been initialized.");
    FreshHolder.instance.setRecord({ storeInfo: {} });
    expect(fresh.checkStoreInfoAfterFrame).not.toThrow();
  });
});
