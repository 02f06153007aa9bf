/*
 * Renders a small component that prints the media query and checks it after window resizes, after
 * a change made with no subscriber, and under a provider. The window's size and the module's
 * cached measurement outlive each test.
 */
import { act, render, screen } from '@testing-library/react';
import { MediaQueryProvider, mediaQueryValue, useMediaQuery } from './mediaQuery';

function Size() {
  const { width, height, padding } = useMediaQuery();
  return <p>{`${width}x${height} top ${padding.top}`}</p>;
}

function resizeWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('useMediaQuery', () => {
  it('follows the window size through resizes and turns', () => {
    // Nobody listens yet, so this event goes unheard. The size still arrives because the first
    // render finds nothing cached and measures.
    resizeWindow(412, 915);
    render(<Size />);
    expect(screen.getByText('412x915 top 0')).toBeInTheDocument();
    act(() => resizeWindow(915, 412));
    expect(screen.getByText('915x412 top 0')).toBeInTheDocument();
  });

  it('catches up after its first frame with a change made while nobody listened', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    try {
      const first = render(<Size />);
      act(() => resizeWindow(412, 915));
      first.unmount();
      // Changed without an event and with no subscriber, so the cached 412x915 is what the next
      // render shows first.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 600 });
      render(<Size />);
      expect(screen.getByText('412x915 top 0')).toBeInTheDocument();
      act(() => {
        // Runs the animation frame and then the timeout it queues, which together trigger the new
        // measurement.
        vi.runAllTimers();
      });
      expect(screen.getByText('600x915 top 0')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('answers the provided value where a provider sets one', () => {
    render(
      <MediaQueryProvider
        value={mediaQueryValue({ width: 360, padding: { top: 24, bottom: 0, left: 0, right: 0 } })}
      >
        <Size />
      </MediaQueryProvider>,
    );
    expect(screen.getByText('360x915 top 24')).toBeInTheDocument();
  });
});
