/*
 * Renders a counter's state through the transition hook and checks the text before and after a
 * burst of emissions, of which the last must win.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '.';
import { useCubitTransitionState } from './useCubitTransitionState';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

function Shown(props: { cubit: Counter }) {
  return <output>{useCubitTransitionState(props.cubit)}</output>;
}

describe('useCubitTransitionState', () => {
  it('shows the initial state and then the last of several emitted ones', async () => {
    const cubit = new Counter();
    render(<Shown cubit={cubit} />);
    expect(screen.getByRole('status')).toHaveTextContent('0');
    // Listeners run in microtasks and update inside a transition, so the awaited `act` is needed
    // before the new text can be read.
    await act(async () => {
      cubit.emit(3);
      cubit.emit(7);
    });
    expect(screen.getByRole('status')).toHaveTextContent('7');
  });
});
