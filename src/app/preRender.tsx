/**
 * The build's first screen: the start route's first frame rendered to markup from the app's own
 * components, in the state the start-up leaves them in when the interface launches, in both text
 * directions. It is drawn by the page's own style sheets, without the component library, so the
 * markup is all it needs. Runs at build time only, in Node.
 */
import { renderToString } from 'react-dom/server';
import { initializeAds } from '../ads/initializeAds';
import { buildAppConfig } from '../config/generated/appConfig';
import { WebAssetBundle } from '../platform/assetBundle';
import { WebDeviceInfo } from '../platform/deviceInfo';
import { fakePlatform } from '../platform/fake';
import { FakeLocales } from '../platform/locales';
import { installPlatform } from '../platform/registry';
import { NavigationService } from '../shell/navigation/NavigationService';
import { StoreInfoHolder } from '../shell/page/StoreInfoHolder';
import { AppGlobals } from './AppGlobals';
import { rootView } from './attachRoot';
import type { DirectionMarkup, FirstScreenMarkup } from './launchScreen';
import { appLocaleTag } from './takeOver';

/**
 * The locales the screen is built in: that of every device whose language is not right to left,
 * and one right-to-left language, whose tag the entry replaces by the device's own.
 */
const buildLocales = { leftToRight: 'en-US', rightToLeft: 'ar' } as const;

export async function renderFirstScreen(): Promise<FirstScreenMarkup> {
  const locales = new FakeLocales();
  // Pictures under the same addresses, the same ads setting; nothing else reaches a device.
  installPlatform(
    fakePlatform({
      assetBundle: new WebAssetBundle(),
      deviceInfo: new WebDeviceInfo(),
      locales,
    }),
  );
  const config = buildAppConfig();
  const globals = new AppGlobals();
  // What the interface finds at its launch: the telemetry client and the banner units in place;
  // the hooks go to the product's one navigation service, as at the launch.
  await initializeAds(config, { navigation: NavigationService.instance });

  const render = (locale: string): DirectionMarkup => {
    locales.locales = [locale];
    const html = renderToString(
      rootView(config, globals, { history: null, storeInfo: new StoreInfoHolder() }),
    );
    return { html: withoutHoistedTitle(html), locale: appLocaleTag(() => [locale]) };
  };
  const leftToRight = render(buildLocales.leftToRight);
  const rightToLeft = render(buildLocales.rightToLeft);
  return { leftToRight, rightToLeft, route: config.initialRoute };
}

/** The page's own head has the title; React hoists the root's title there. */
function withoutHoistedTitle(html: string): string {
  return html.replace(/^<title>[^<]*<\/title>/, '');
}
