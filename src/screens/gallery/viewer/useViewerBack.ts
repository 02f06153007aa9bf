import { nextFrame } from '../../../platform/frames';
import { useBackInterceptor, useRoute } from '../../../platform/navigation';
import type { PageController } from './PageController';

/**
 * Back flies the picture into its cell first, with the viewer's own parts already gone
 * (`onClosing`); in crop mode there is no picture to fly.
 */
export function useViewerBack(options: {
  cropping: boolean;
  pageController: PageController;
  onClosing: () => void;
}): void {
  const { cropping, pageController, onClosing } = options;
  const route = useRoute();
  useBackInterceptor(async () => {
    if (cropping) return true;
    onClosing();
    // The grid shows through for the flight (the route is popped right after it), and is laid
    // out again before the flight measures its cell.
    route.revealBeneath();
    await new Promise((resolve) => nextFrame(resolve));
    await pageController.closeToHero();
    return true;
  });
}
