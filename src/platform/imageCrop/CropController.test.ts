import { describe, expect, it, vi } from 'vitest';
import { CropController, type CropJob } from './CropController';

const rect = { x: 0, y: 0, width: 2, height: 4 };

describe('CropController', () => {
  it('crops what the view shows at the request, and delivers after the view has gone', async () => {
    let finish: (bytes: Uint8Array) => void = () => {};
    const runner = vi.fn(() => new Promise<Uint8Array>((resolve) => (finish = resolve)));
    const controller = new CropController(runner);
    const onCropped = vi.fn();
    const job: CropJob = { bytes: Uint8Array.of(1), rect, onCropped };
    const detach = controller.attach(() => job);
    controller.crop();
    detach();
    finish(Uint8Array.of(9));
    await Promise.resolve();
    await Promise.resolve();
    expect(runner).toHaveBeenCalledWith(job.bytes, rect);
    expect(onCropped).toHaveBeenCalledWith(Uint8Array.of(9));
  });

  it('delivers nothing without a laid-out picture, and reports a failed crop', async () => {
    const runner = vi.fn(() => Promise.reject(new Error('decode')));
    const controller = new CropController(runner);
    controller.crop();
    expect(runner).not.toHaveBeenCalled();
    const onError = vi.fn();
    const onCropped = vi.fn();
    controller.attach(() => ({ bytes: Uint8Array.of(1), rect, onCropped, onError }));
    controller.crop();
    await vi.waitFor(() => expect(onError).toHaveBeenCalled());
    expect(onCropped).not.toHaveBeenCalled();
  });

  it('keeps the runner warm only while a view is attached', () => {
    const release = vi.fn();
    const warmUp = vi.fn(() => release);
    const controller = new CropController(vi.fn(), warmUp);
    const detach = controller.attach(() => null);
    expect(warmUp).toHaveBeenCalledTimes(1);
    expect(release).not.toHaveBeenCalled();
    detach();
    expect(release).toHaveBeenCalledTimes(1);
  });
});
