import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';
import { useLatest } from '../view/hooks';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holder classes have any constructor shape
type HolderClass<T> = abstract new (...args: any[]) => T;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the registry holds holders of any state type
type AnyCubit = Cubit<any>;

/** One provided holder: made at its first lookup (or at once when eager), closed by its provider. */
class HolderSlot {
  #made: AnyCubit | null = null;
  constructor(readonly make: () => AnyCubit) {}

  get holder(): AnyCubit {
    this.#made ??= this.make();
    return this.#made;
  }

  close(): void {
    if (this.#made) void this.#made.close();
  }
}

const HoldersContext = createContext<ReadonlyMap<unknown, HolderSlot>>(new Map());

/** The map of the parent with `slot` under `type` and every class above it. */
function withHolder(
  parent: ReadonlyMap<unknown, HolderSlot>,
  type: HolderClass<AnyCubit>,
  slot: HolderSlot,
): Map<unknown, HolderSlot> {
  const map = new Map(parent);
  for (let cls: unknown = type; typeof cls === 'function' && cls !== Function.prototype;) {
    map.set(cls, slot);
    cls = Object.getPrototypeOf(cls);
  }
  return map;
}

/**
 * Provides one state holder of class `type` to the subtree: made by `create` at its first
 * lookup, or as soon as the provider is built when `lazy` is false; closed when the subtree
 * unmounts, if it was made.
 */
export function CubitProvider<T extends AnyCubit>(props: {
  type: HolderClass<T>;
  create: () => T;
  lazy?: boolean;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(HoldersContext);
  const [slot] = useState(() => new HolderSlot(props.create));
  const [holders] = useState(() => withHolder(parent, props.type, slot));
  if (props.lazy === false) void slot.holder;
  useEffect(() => () => slot.close(), [slot]);
  return <HoldersContext.Provider value={holders}>{props.children}</HoldersContext.Provider>;
}

/** Provides a holder that someone else owns: it is not closed on unmount. */
export function CubitValue<T extends AnyCubit>(props: {
  value: T;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(HoldersContext);
  const map = new Map(parent);
  map.set(props.value.constructor, new HolderSlot(() => props.value));
  return <HoldersContext.Provider value={map}>{props.children}</HoldersContext.Provider>;
}

/** The nearest provided holder of this class, made now if this is its first lookup. */
export function useCubit<T extends AnyCubit>(type: HolderClass<T>): T {
  const found = useContext(HoldersContext).get(type);
  if (!found) throw new Error(`No ${type.name} provided above this view`);
  return found.holder as T;
}

/** The holder's current state; rebuilds on changes and may skip to the latest. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    // A pre-rendered screen was built from the same initial states.
    () => cubit.state,
  );
}

/** Runs `listener` for every state the holder emits from now on, in order. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useLatest(listener);
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit, latest]);
}
