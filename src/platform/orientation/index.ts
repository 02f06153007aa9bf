/**
 * Turns a list of wanted orientations into one call on the browser's screen orientation object.
 * `lockTypeFor` reduces the list to a single lock type or null, and `WebOrientation` then locks or
 * unlocks accordingly. The fake only records what was asked.
 */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationService {
  /** Allows only the listed orientations; an empty list allows every one. Refusals are ignored. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

type LockType =
  | 'portrait'
  | 'landscape'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary';

/**
 * Both methods are optional because not every browser offers them; a missing one is skipped by the
 * optional calls below.
 */
interface LockableOrientation {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

const single: Record<DeviceOrientation, LockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The screen-orientation lock that fits the list, or null when every orientation is allowed. */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): LockType | null {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  // No `LockType` spans both axes, so ['portraitUp', 'landscapeLeft'] gives null and unlocks.
  if (set.size === 0 || (portrait && landscape)) return null;
  // Counting the set rather than the list lets duplicates collapse: ['portraitUp', 'portraitUp']
  // still gives 'portrait-primary'.
  if (set.size === 1) return single[orientations[0]!];
  return portrait ? 'portrait' : 'landscape';
}

export class WebOrientation implements OrientationService {
  constructor(
    private readonly target: () => LockableOrientation | undefined = () => screen.orientation,
  ) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = this.target();
    const type = lockTypeFor(orientations);
    // The lock is awaited inside the try; merely returning its promise would let a rejection reach
    // the caller.
    try {
      if (type === null) orientation?.unlock?.();
      else await orientation?.lock?.(type);
    } catch {
      // browsers refuse locks outside full screen; the page then just turns freely
    }
  }
}

export class FakeOrientation implements OrientationService {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Stores a copy, so a caller that changes its array later does not alter the record.
    this.requests.push([...orientations]);
  }
}

declare module '../registry' {
  interface PlatformServices {
    orientation: OrientationService;
  }
}
