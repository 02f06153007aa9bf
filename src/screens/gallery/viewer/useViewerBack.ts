import { nextFrame, nextPaint } from '../../../platform/frames';
import { useBackInterceptor, useRoute } from '../../../platform/navigation';
import type { PageController } from './PageController';

/**
 * Back flies the picture into its cell first, with the viewer's own parts already gone
 * (`hideControls` at once, `onClosing` for the rest of the page); in crop mode there is no
 * picture to fly.
 */
export function useViewerBack(options: {
  cropping: boolean;
  pageController: PageController;
  hideControls: () => void;
  onClosing: () => void;
}): void {
  const { cropping, pageController, hideControls, onClosing } = options;
  const route = useRoute();
  useBackInterceptor(async () => {
    if (cropping) return true;
    // The first answer to back, painted at once: the controls go. The rest of the page and the
    // grid shown beneath (a frame's worth of style and paint) wait for that paint.
    hideControls();
    await nextPaint();
    onClosing();
    // The grid shows through for the flight (the route is popped right after it), and is laid
    // out again before the flight measures its cell.
    route.revealBeneath();
    await new Promise((resolve) => nextFrame(resolve));
    await pageController.closeToHero();
    return true;
  });
}
