/*
 * Checks with mock runners that a crop uses the layout of the moment it is requested, rejects when
 * there is none, and passes preparation through to the warm-up, so no worker starts and no picture
 * is decoded.
 */
import { describe, expect, it, vi } from 'vitest';
import { CropController, type CropJob } from './CropController';
import { CropFailedError } from './runCrop';

const rect = { x: 0, y: 0, width: 2, height: 4 };

describe('CropController', () => {
  it('crops what the view shows at the request, and answers after the view has gone', async () => {
    // The promise's executor runs synchronously inside crop(), so the real resolver has replaced
    // this placeholder before the test calls finish.
    let finish: (bytes: Uint8Array) => void = () => {};
    const runner = vi.fn(() => new Promise<Uint8Array>((resolve) => (finish = resolve)));
    const controller = new CropController(runner);
    const job: CropJob = { bytes: Uint8Array.of(1), rect };
    const detach = controller.attach(() => job);
    const cropped = controller.crop();
    detach();
    finish(Uint8Array.of(9));
    await expect(cropped).resolves.toEqual(Uint8Array.of(9));
    expect(runner).toHaveBeenCalledWith(job.bytes, rect);
  });

  // Both ways of having no job end alike: no source at all, or a source that answers null.
  it.each<[string, (controller: CropController) => void]>([
    ['no view is attached', () => {}],
    ['the picture is not laid out yet', (controller) => void controller.attach(() => null)],
  ])('fails, without running a crop, when %s', async (_, attach) => {
    const runner = vi.fn(async () => Uint8Array.of(1));
    const controller = new CropController(runner);
    attach(controller);
    await expect(controller.crop()).rejects.toBeInstanceOf(CropFailedError);
    expect(runner).not.toHaveBeenCalled();
  });

  it('readies the runner for the picture until the view releases it', () => {
    const release = vi.fn();
    const warmUp = vi.fn(() => release);
    // The warm-up is passed explicitly because a runner other than runCrop gets none by default.
    const controller = new CropController(vi.fn(), warmUp);
    const bytes = Uint8Array.of(1);
    const done = controller.prepare(bytes);
    expect(warmUp).toHaveBeenCalledWith(bytes);
    expect(release).not.toHaveBeenCalled();
    done();
    expect(release).toHaveBeenCalledTimes(1);
  });
});
