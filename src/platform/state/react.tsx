import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holder classes have any constructor shape
type HolderClass<T> = abstract new (...args: any[]) => T;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the registry holds holders of any state type
type AnyCubit = Cubit<any>;

const HoldersContext = createContext<ReadonlyMap<unknown, AnyCubit>>(new Map());

/** Makes one state holder for the subtree and closes it when the subtree unmounts. */
export function CubitProvider<T extends AnyCubit>(props: {
  create: () => T;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(HoldersContext);
  const [cubit] = useState(props.create);
  const [holders] = useState(() => {
    const map = new Map(parent);
    for (let proto = Object.getPrototypeOf(cubit); proto && proto !== Object.prototype;) {
      map.set(proto.constructor, cubit);
      proto = Object.getPrototypeOf(proto);
    }
    return map;
  });
  useEffect(
    () => () => {
      void cubit.close();
    },
    [cubit],
  );
  return <HoldersContext.Provider value={holders}>{props.children}</HoldersContext.Provider>;
}

/** Provides a holder that someone else owns: it is not closed on unmount. */
export function CubitValue<T extends AnyCubit>(props: {
  value: T;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(HoldersContext);
  const map = new Map(parent);
  map.set(props.value.constructor, props.value);
  return <HoldersContext.Provider value={map}>{props.children}</HoldersContext.Provider>;
}

/** The nearest provided holder of this class; throws when there is none. */
export function useCubit<T extends AnyCubit>(type: HolderClass<T>): T {
  const found = useContext(HoldersContext).get(type);
  if (!found) throw new Error(`No ${type.name} provided above this view`);
  return found as T;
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
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
