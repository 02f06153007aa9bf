/*
 * Exercises the picture's phases from loading to loaded, settled or failed. Load and error events
 * are fired by hand and time is moved by fake timers, so each phase can be checked on its own.
 * Context providers stand in for the grid where visibility or the reload round matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadeInImage } from './FadeInImage';
import { ReloadRoundContext } from './reloadRound';
import { VisibleCellContext } from './visibleCells';

/**
 * A query returns null when nothing matches, so the tests can also assert that the spinner is
 * gone.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading picture' });

describe('FadeInImage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the spinner while loading, fades it out on load and then drops it', () => {
    render(<FadeInImage src="/a.jpg" alt="a" />);
    // Waiting alone must not end the loading phase, however slow the picture is.
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    expect(spinner()).toBeInTheDocument();

    fireEvent.load(screen.getByRole('img', { name: 'a' }));
    expect(screen.getByRole('img', { name: 'a' })).toHaveStyle({ opacity: '1' });
    // Still there while it fades out.
    expect(spinner()).toBeInTheDocument();
    // The fade timer lasts 1000 ms, so this step just reaches it and the phase becomes 'settled'.
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(spinner()).toBeNull();
    expect(screen.getByRole('img', { name: 'a' })).toHaveStyle({ opacity: '1' });
  });

  it('shows no spinner in a cell the browser skips, and one once it is on screen', () => {
    // Just an explicit false hides the spinner: the tests without a provider still see one.
    const inCell = (onScreen: boolean) => (
      <VisibleCellContext value={{ eager: false, onScreen }}>
        <FadeInImage src="/a.jpg" alt="a" />
      </VisibleCellContext>
    );
    const { rerender } = render(inCell(false));
    expect(spinner()).toBeNull();
    rerender(inCell(true));
    expect(spinner()).toBeInTheDocument();
  });

  it('swaps the spinner for the error icon when the picture fails', () => {
    render(<FadeInImage src="/a.jpg" alt="a" />);
    fireEvent.error(screen.getByRole('img', { name: 'a' }));
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('picture-error')).toBeInTheDocument();
  });

  it('loads a failed picture again, in a new element, when the grid’s round moves on', () => {
    const inRound = (round: number) => (
      <ReloadRoundContext value={round}>
        <FadeInImage src="/a.jpg" alt="a" />
      </ReloadRoundContext>
    );
    const { rerender } = render(inRound(0));
    const first = screen.getByRole('img', { name: 'a' });
    fireEvent.error(first);
    rerender(inRound(1));
    const second = screen.getByRole('img', { name: 'a' });
    // The round is the image's key once a failed picture retries, so going from 0 to 1 creates a
    // new element.
    expect(second).not.toBe(first);
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByTestId('picture-error')).toBeNull();

    fireEvent.load(second);
    rerender(inRound(2));
    // A loaded picture ignores the new round: its key stays 1 and the element is kept.
    expect(screen.getByRole('img', { name: 'a' })).toBe(second);
  });
});
