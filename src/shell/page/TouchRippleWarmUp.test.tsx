/*
 * Checks that one hidden ripple puts the library's ripple styles into the document and then
 * removes itself. The module remembers that it has run, so both mounts belong in one test, in this
 * order.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { TouchRippleWarmUp } from './TouchRippleWarmUp';

// Runs the callback at once, so the test waits for no launch or idle moment.
vi.mock('../../platform/afterLaunch', () => ({ afterLaunch: (run: () => void) => run() }));

const rippleRules = () =>
  [...document.querySelectorAll('style')].filter((style) =>
    /MuiTouchRipple-ripple/.test(style.textContent ?? ''),
  ).length;

describe('TouchRippleWarmUp', () => {
  it('inserts the ripple styles once the app has been shown, before any touch, and leaves', async () => {
    expect(rippleRules()).toBe(0);
    const { unmount } = render(<TouchRippleWarmUp />);
    await waitFor(() => expect(rippleRules()).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByTestId('touch-ripple-warm-up')).toBeNull());
    unmount();

    // Another page's frame does not do it again.
    render(<TouchRippleWarmUp />);
    expect(screen.queryByTestId('touch-ripple-warm-up')).toBeNull();
  });
});
