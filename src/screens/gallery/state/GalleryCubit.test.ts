/*
 * Checks the gallery cubit's state sequences against scripted repositories and a fake
 * connectivity. The tests drive it as a page would: a load with a screen size, then refreshes,
 * then connectivity changes that may lead to a host probe. Besides the state reached, they check
 * the side effects: what was debug-printed, how many connectivity listeners remain and which hosts
 * were looked up.
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity, SocketError, TimeoutError } from '../../../platform/connectivity';
import type { ConnectivityResult } from '../../../platform/connectivity';
import { GalleryCubit } from './GalleryCubit';
import {
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryNetworkRestored,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from './galleryState';
import { ConfigPhotoRepository, type PhotoRepository, type PhotoResult } from './photoRepository';
import { pictureList } from '../../../testing/galleryFixtures';
import { captureDebugPrints } from '../../../testing/debugPrints';
import { flush, recordStates } from '../../../testing/holderStates';

/**
 * The wording is spelled out here, so a changed text in the cubit's messages fails these tests.
 */
const networkMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const otherMessage = 'There was an error while trying to display pictures.';
const phone = { width: 360, height: 640 };

/** A repository that answers from a queue of outcomes: a list of pictures or a failure. */
class ScriptedRepository implements PhotoRepository {
  constructor(private readonly outcomes: (PhotoResult | Error)[]) {}
  async getPhotos(): Promise<PhotoResult> {
    // Each call uses up one outcome, so a test must queue one for every load or refresh that
    // reaches the repository. An empty queue fails with a plain error, which the cubit treats as a
    // non-network failure.
    const next = this.outcomes.shift();
    if (!next) throw new Error('no outcome left');
    if (next instanceof Error) throw next;
    return next;
  }
}

const photos = pictureList(3).images;
const found = { photos };
const empty = { photos: [] };

/**
 * Tests compare the whole list, so it has to be empty when each of them starts.
 */
const printed = captureDebugPrints();

function names(states: GalleryState[]): string[] {
  return states.map((state) => state.constructor.name);
}

describe('GalleryCubit.itemsPerPage', () => {
  // On 412 x 915 a cell is 137.33 wide, so 6.66 rows fit; one more row makes 7.66, times 3 columns
  // is 22.99, cut down to 22 rather than rounded up.
  it.each([
    [360, 640, 19],
    [640, 360, 8],
    [400, 400, 12],
    [412, 915, 22],
  ])('fills a %d x %d screen with %d cells', (width, height, expected) => {
    expect(GalleryCubit.itemsPerPage({ width, height })).toBe(expected);
  });

  // A zero width divides to infinity and a NaN spreads through the sum; both must throw instead of
  // becoming a page size.
  it.each([
    [0, 640],
    [Number.NaN, 640],
    [360, Number.NaN],
  ])('refuses a size of %d x %d', (width, height) => {
    expect(() => GalleryCubit.itemsPerPage({ width, height })).toThrow(RangeError);
  });
});

describe('GalleryCubit.load', () => {
  it('passes through loading to the configured pictures, the same list every time', async () => {
    // With 145 pictures and a page size of 19, the test also shows that the page size does not
    // shorten the list.
    const images = pictureList(145);
    const cubit = new GalleryCubit(new ConfigPhotoRepository(images));
    const states = recordStates(cubit);
    await cubit.load(phone);
    await cubit.load(phone);
    await flush();
    expect(names(states)).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryLoading',
      'GalleryLoaded',
    ]);
    // `toBe` compares identity: neither the repository nor the cubit may copy the list.
    expect(cubit.state.photos).toBe(images.images);
    expect(cubit.pageSize).toBe(19);
    expect(cubit.lastPhotos).toBe(images.images);
  });

  // Each row gives the outcome, the final state and whether the failure is debug-printed. An empty
  // list is not thrown but turned into an error state by `loadPhotos`, so it prints nothing, just
  // like the network failures.
  it.each<[string, PhotoResult | Error, GalleryState, boolean]>([
    [
      'no pictures',
      empty,
      new GalleryError(
        'No pictures found',
        'No pictures have been added yet. Please, contact the developer.',
      ),
      false,
    ],
    [
      'a socket error',
      new SocketError('offline'),
      new GalleryError('Network error', networkMessage),
      false,
    ],
    [
      'a time-out',
      new TimeoutError('slow'),
      new GalleryError('Network error', networkMessage),
      false,
    ],
    ['any other failure', new Error('disk on fire'), new GalleryError('Error', otherMessage), true],
  ])('ends in the error view for %s', async (_, outcome, expected, printsFailure) => {
    const cubit = new GalleryCubit(new ScriptedRepository([outcome]));
    await cubit.load(phone);
    expect(cubit.state.equals(expected)).toBe(true);
    expect(printed).toEqual(printsFailure ? ['Error: disk on fire'] : []);
  });

  it('turns a screen width of 0 into the error view and loads again with a real size', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([found]));
    // The size is checked before the repository is asked, so the queued pictures are still there
    // for the second load.
    await cubit.load({ width: 0, height: 640 });
    expect(cubit.state.equals(new GalleryError('Error', otherMessage))).toBe(true);
    expect(printed).toHaveLength(1);
    await cubit.load(phone);
    expect(cubit.state.equals(new GalleryLoaded(photos))).toBe(true);
  });

  it('shows nothing when the page has gone before the pictures arrive', async () => {
    let answer: (result: PhotoResult) => void = () => {};
    const cubit = new GalleryCubit({
      // `load` runs synchronously as far as this call, so `answer` already holds the resolver when
      // the test closes the cubit.
      getPhotos: () => new Promise((resolve) => (answer = resolve)),
    });
    const loading = cubit.load(phone);
    await cubit.close();
    answer(found);
    await expect(loading).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(GalleryLoading);
  });
});

describe('GalleryCubit.refresh', () => {
  // The first load uses up `found`, so `later` holds the refresh outcomes alone. Recording starts
  // after that load, which makes `states[0]` the first state of the refresh.
  async function loaded(later: (PhotoResult | Error)[], connectivity = new FakeConnectivity()) {
    const cubit = new GalleryCubit(new ScriptedRepository([found, ...later]), {
      connectivity: () => connectivity,
      probeHost: () => 'probe.example',
    });
    await cubit.load(phone);
    return { cubit, connectivity, states: recordStates(cubit) };
  }

  it('shows the last pictures while refreshing and ends with the new answer', async () => {
    const fresh = pictureList(5).images;
    const { cubit, states } = await loaded([{ photos: fresh }]);
    await cubit.refresh();
    await flush();
    expect(states[0]!.equals(new GalleryRefreshing(photos))).toBe(true);
    expect(states[1]!.equals(new GalleryLoaded(fresh))).toBe(true);
  });

  // An empty answer is no exception, so the refresh ends in `GalleryError` and not in
  // `GalleryRefreshFailed`, and the old pictures are dropped.
  it('ends in the "No pictures found" error when the list became empty', async () => {
    const { cubit } = await loaded([empty]);
    await cubit.refresh();
    expect(cubit.state).toBeInstanceOf(GalleryError);
    expect((cubit.state as GalleryError).title).toBe('No pictures found');
  });

  it('keeps the pictures and watches the connectivity after a network failure', async () => {
    const { cubit, connectivity } = await loaded([new SocketError('offline')]);
    await cubit.refresh();
    expect(
      cubit.state.equals(new GalleryRefreshFailed(photos, 'Network error', networkMessage)),
    ).toBe(true);
    expect(connectivity.listeners.size).toBe(1);
    expect(printed).toEqual([]);
  });

  it('keeps the pictures without a watch after any other failure', async () => {
    const { cubit, connectivity } = await loaded([new Error('bad data')]);
    await cubit.refresh();
    expect(cubit.state.equals(new GalleryRefreshFailed(photos, 'Error', otherMessage))).toBe(true);
    expect(connectivity.listeners.size).toBe(0);
    expect(printed).toEqual(['Error: bad data']);
  });

  it('replaces the watch on a second network failure', async () => {
    const { cubit, connectivity } = await loaded([new SocketError('a'), new SocketError('b')]);
    await cubit.refresh();
    await cubit.refresh();
    // The old subscription is cancelled before the new one is made; otherwise every failed refresh
    // would add a listener and a probe per change.
    expect(connectivity.listeners.size).toBe(1);
    expect(connectivity.cancelled).toBe(1);
  });
});

describe('GalleryCubit connectivity watch', () => {
  // The time-out is the refresh's outcome, so the cubit comes back in `GalleryRefreshFailed` with
  // its watch running.
  async function watching() {
    const connectivity = new FakeConnectivity();
    const cubit = new GalleryCubit(new ScriptedRepository([found, new TimeoutError('slow')]), {
      connectivity: () => connectivity,
      probeHost: () => 'probe.example',
    });
    await cubit.load(phone);
    await cubit.refresh();
    return { cubit, connectivity };
  }

  it.each<[ConnectivityResult, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', false],
    ['vpn', false],
    ['bluetooth', false],
    ['other', false],
    ['none', false],
  ])('on %s probes the host: %s', async (result, probes) => {
    const { cubit, connectivity } = await watching();
    connectivity.change(result);
    await flush();
    expect(connectivity.lookups).toEqual(probes ? ['probe.example'] : []);
    expect(cubit.state instanceof GalleryNetworkRestored).toBe(probes);
    // A successful probe ends the watch, while an ignored connection type leaves the listener in
    // place.
    expect(connectivity.listeners.size).toBe(probes ? 0 : 1);
  });

  it('keeps watching while the probe finds no usable address', async () => {
    const { cubit, connectivity } = await watching();
    // A socket error, no address at all and an address without bytes each count as still offline.
    // One watch has to survive all three, since every round needs its listener.
    const answers = [
      () => Promise.reject(new SocketError('Failed host lookup')),
      async () => [],
      async () => [{ host: 'probe.example', rawAddress: new Uint8Array() }],
    ];
    for (const answer of answers) {
      connectivity.lookupAnswer = answer;
      connectivity.change('wifi');
      await flush();
    }
    expect(cubit.state).toBeInstanceOf(GalleryRefreshFailed);
    expect(connectivity.listeners.size).toBe(1);
  });

  it('lets a probe failure that is not a socket error through', async () => {
    const { cubit, connectivity } = await watching();
    const timeout = new TimeoutError('lookup timed out');
    connectivity.lookupAnswer = () => Promise.reject(timeout);
    // The handler is called directly because the listener discards its promise, which would leave
    // the rejection out of the test's reach.
    await expect(cubit.onConnectivityChanged('wifi')).rejects.toBe(timeout);
  });

  it('carries an empty list when the network returns to a state without pictures', async () => {
    const connectivity = new FakeConnectivity();
    const cubit = new GalleryCubit(new ScriptedRepository([]), {
      connectivity: () => connectivity,
      probeHost: () => 'probe.example',
    });
    // The empty queue makes this load fail, leaving an error state without pictures. The watch is
    // then started by hand, as only a failed refresh starts it.
    await cubit.load(phone);
    cubit.watchConnectivity();
    connectivity.change('mobile');
    await flush();
    expect(cubit.state.equals(new GalleryNetworkRestored([]))).toBe(true);
  });

  it('announces a restored network once however many probes succeed', async () => {
    const { cubit, connectivity } = await watching();
    const states = recordStates(cubit);
    // The listener is taken out first so that it can be called twice before either lookup ends.
    // Cancelling the watch does not stop the second probe; it brings an equal state, which must
    // not be announced again.
    const listener = [...connectivity.listeners][0]!;
    listener('wifi');
    listener('mobile');
    await flush();
    expect(names(states)).toEqual(['GalleryNetworkRestored']);
  });

  it('cancels the watch on close', async () => {
    const { cubit, connectivity } = await watching();
    await cubit.close();
    // A listener left behind would go on probing for a closed cubit.
    expect(connectivity.listeners.size).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });
});

it('loadMore changes nothing', async () => {
  const cubit = new GalleryCubit(new ConfigPhotoRepository(pictureList(2)));
  await cubit.load(phone);
  const before = cubit.state;
  await cubit.loadMore();
  // Identity is checked, so even an equal but newly built state would fail.
  expect(cubit.state).toBe(before);
});
