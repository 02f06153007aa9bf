/*
 * Takes WarmUp through waiting, built and done on fake timers, with a child whose mount effect
 * counts its builds.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { vi } from 'vitest';
import { WarmUp } from './WarmUp';

describe('WarmUp', () => {
  it('builds its children once, hidden, at an idle moment, and drops them at the next', async () => {
    vi.useFakeTimers();
    const built = vi.fn();
    function Part() {
      useEffect(built, []);
      return <p>part</p>;
    }
    const { container } = render(
      <WarmUp>
        <Part />
      </WarmUp>,
    );
    expect(built).not.toHaveBeenCalled();
    // 250 ms is past the 200 ms WarmUp gives whenIdle, so each such advance moves it one stage on;
    // act applies the state change before the next check.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(built).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[data-warm-up]')).not.toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(container.innerHTML).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(built).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
