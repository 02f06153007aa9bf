import { afterFirstPaint } from '../platform/afterLaunch';
// The typefaces are linked from the page itself: the first screen's text needs them.
import '../platform/fonts';

// The build's page paints the first screen without any script; the app's code is asked for only
// once that has been painted, so that neither its download nor its start holds the paint back.
afterFirstPaint(() => void import('./launch'));
