import { act, render, screen, waitFor } from '@testing-library/react';
import { SnackBarHost, showSnackBar, snackBars } from './snackBar';

// warm the lazily loaded view so its first frame is not spent compiling
beforeAll(() => import('./SnackBarView'));
afterEach(() => act(() => snackBars.clear()));

it('shows queued snack bars one after the other, each for its duration', async () => {
  render(<SnackBarHost />);
  act(() => {
    showSnackBar({
      message: '😊 Wallpaper applied successfully.',
      background: 'rgb(0, 128, 0)',
      durationMs: 50,
    });
    showSnackBar({ message: 'second', durationMs: 50 });
  });
  // the view loads with the first snack bar
  expect(await screen.findByText('😊 Wallpaper applied successfully.')).toBeInTheDocument();
  expect(screen.queryByText('second')).toBeNull();
  await waitFor(() => expect(screen.getByText('second')).toBeInTheDocument());
  expect(screen.queryByText('😊 Wallpaper applied successfully.')).toBeNull();
  await waitFor(() => expect(screen.queryByText('second')).toBeNull());
});
