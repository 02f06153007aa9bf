/*
 * Exercises state holders, value equality and the React provider together through the package's
 * public exports. The holder tests emit states and then wait, since listeners are called in a
 * later microtask. The equality tests compare pairs whose second field is a list, so they reach
 * the element-by-element and nested comparisons. The provider tests render small trees to see when
 * a holder is made and when it is closed.
 */
import { act, render, screen } from '@testing-library/react';
import { Cubit, CubitProvider, Equatable, StateError, useCubit, useCubitState } from '.';

class Pair extends Equatable {
  constructor(
    readonly name: string,
    readonly items: readonly unknown[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name, this.items];
  }
}

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/**
 * A timer runs after the pending microtasks, so every state emitted before this call has reached
 * the listeners once it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Cubit', () => {
  it('sends a first emission equal to the initial state, then drops equal ones', async () => {
    const cubit = new Counter();
    const heard: number[] = [];
    cubit.subscribe((state) => heard.push(state));
    // This 0 goes out because nothing has been emitted yet; the second 0 and the second 1 equal
    // the current state and are dropped.
    cubit.emit(0);
    cubit.emit(0);
    cubit.emit(1);
    cubit.emit(1);
    await flush();
    expect(heard).toEqual([0, 1]);
  });

  it('raises the state error for an emission after close', async () => {
    const cubit = new Counter();
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.emit(1)).toThrow(StateError);
    expect(() => cubit.emit(1)).toThrow('Cannot emit new states after calling close');
  });
});

describe('Equatable', () => {
  it.each<[string, Pair, Pair, boolean]>([
    ['equal lists', new Pair('a', [1, 2]), new Pair('a', [1, 2]), true],
    ['a longer list', new Pair('a', [1, 2]), new Pair('a', [1, 2, 3]), false],
    ['a shorter list', new Pair('a', [1, 2]), new Pair('a', [1]), false],
    ['an empty list', new Pair('a', []), new Pair('a', [undefined]), false],
    ['another order', new Pair('a', [1, 2]), new Pair('a', [2, 1]), false],
    ['another field', new Pair('a', [1]), new Pair('b', [1]), false],
    ['nested states', new Pair('a', [new Pair('b', [])]), new Pair('a', [new Pair('b', [])]), true],
  ])('%s: equal is %s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Only equal values must share a hash; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('holds a state of another class unequal even with the same fields', () => {
    class Other extends Pair {}
    expect(new Pair('a', []).equals(new Other('a', []))).toBe(false);
  });
});

describe('CubitProvider', () => {
  function Shows(): React.ReactNode {
    return <p>{`count ${useCubitState(useCubit(Counter))}`}</p>;
  }

  it('makes its holder at the first lookup, and never when nothing looks it up', () => {
    const made: string[] = [];
    const { unmount } = render(
      <CubitProvider
        type={Counter}
        create={() => {
          made.push('looked up');
          return new Counter();
        }}
      >
        <CubitProvider
          type={Cubit}
          create={() => {
            // This provider is nearer but registers under `Cubit` alone, as registration climbs
            // from the given type to its base classes. The lookup of `Counter` therefore still
            // finds the outer slot.
            made.push('never looked up');
            return new Cubit('idle');
          }}
        >
          <Shows />
        </CubitProvider>
      </CubitProvider>,
    );
    expect(screen.getByText('count 0')).toBeInTheDocument();
    expect(made).toEqual(['looked up']);
    unmount();
  });

  it('makes an eager holder at once and closes what it made on unmount', async () => {
    // Made outside the provider so that the test can inspect it after the unmount.
    const counter = new Counter();
    const { unmount } = render(
      <CubitProvider type={Counter} create={() => counter} lazy={false}>
        <p>nothing looks it up</p>
      </CubitProvider>,
    );
    await act(async () => counter.emit(3));
    expect(counter.state).toBe(3);
    unmount();
    // `close` sets its flag before any await, so it can be read right after the unmount without
    // waiting.
    expect(counter.isClosed).toBe(true);
  });
});
