/*
 * Checks the picture's phases by firing load and error events by hand and moving a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadeInImage } from './FadeInImage';

/**
 * A query, not a get, so that a missing spinner gives null and its absence can be asserted.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading picture' });

describe('FadeInImage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the spinner while loading, fades it out on load and then drops it', () => {
    render(<FadeInImage src="/a.jpg" alt="a" />);
    // Time alone must not remove the spinner: its timer starts only after the load event.
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    expect(spinner()).toBeInTheDocument();

    fireEvent.load(screen.getByRole('img', { name: 'a' }));
    expect(screen.getByRole('img', { name: 'a' })).toHaveStyle({ opacity: '1' });
    // Still there while it fades out.
    expect(spinner()).toBeInTheDocument();
    act(() => {
      // Matches the component's 1000 ms spinner fade, after which the spinner is unmounted.
      vi.advanceTimersByTime(1_000);
    });
    expect(spinner()).toBeNull();
    expect(screen.getByRole('img', { name: 'a' })).toHaveStyle({ opacity: '1' });
  });

  it('swaps the spinner for the error icon when the picture fails', () => {
    render(<FadeInImage src="/a.jpg" alt="a" />);
    fireEvent.error(screen.getByRole('img', { name: 'a' }));
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('picture-error')).toBeInTheDocument();
  });
});
