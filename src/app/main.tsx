import { afterNextPaint } from '../platform/frames';
import { catchLaunchTaps } from '../platform/launchTaps';
import { WebLocales } from '../platform/locales';
import { WebHistoryBinding } from '../platform/navigation/webHistoryBinding';
import { pageRoot, pageTemplate } from '../platform/page';
import { chooseLaunchScreen, rightToLeftTemplateId } from './launchScreen';
import { appLocaleTag } from './takeOver';
// The first screen's typefaces are linked from the page itself: its text needs them.
import '../platform/firstScreenFonts.css';
// So are the style sheets the first screen is drawn with: it is drawn before the app's code runs.
import '../shell/appBar/appBar.css';
import './launchScreen.css';

const launch = () => void import('./launch');

// The page's script blocks its rendering until it has run, so the first paint already shows the
// screen the app will render and takes a press on it.
const root = pageRoot();
const shown = chooseLaunchScreen(root, pageTemplate(rightToLeftTemplateId), {
  locale: appLocaleTag(() => new WebLocales().preferredLocales()),
  openedPath: new WebHistoryBinding().initialPath(),
});
if (shown) {
  catchLaunchTaps(root);
  // The app's code is asked for once that screen has been painted, so that neither its download
  // nor its start holds the paint back.
  afterNextPaint(launch);
} else {
  // The app opens another page than the one the build drew: nothing to wait for.
  launch();
}
