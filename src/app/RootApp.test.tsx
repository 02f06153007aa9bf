import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { buildAppConfig } from '../config/generated/appConfig';
import { aboutRoute, dashboardRoute, galleryRoute } from '../config/generated/routes';
import type { AppConfig } from '../config/model/appConfig';
import { FakeCrashReporting } from '../platform/crashReporting';
import { fakePlatform } from '../platform/fake';
import { FakeLocales } from '../platform/locales';
import { FakeHistoryBinding } from '../platform/navigation';
import { installPlatform } from '../platform/registry';
import type { AppGlobals } from './AppGlobals';
import { RootApp } from './RootApp';
import { StoreInfoHolder } from '../shell/page/StoreInfoHolder';
import { TelemetryClient } from '../telemetry/TelemetryClient';

vi.mock('./pageBuilders', async (importOriginal) => {
  const original = await importOriginal<typeof import('./pageBuilders')>();
  const { ErrorBoundary } = await import('../platform/view');
  const { useNavigator } = await import('../platform/navigation');
  // Bare pages named by route, so these tests see the route table and not the pages.
  function Page(props: { route: string }): ReactNode {
    if (props.route === '/about' && failAbout) throw new Error('About failed to build');
    const navigator = useNavigator();
    return (
      <>
        <h1>{props.route}</h1>
        <button onClick={() => void navigator.pushNamed('/about')}>open about</button>
      </>
    );
  }
  return {
    ...original,
    buildPage: (s: { activity: { route: string } }) => (
      <ErrorBoundary>
        <Page route={s.activity.route} />
      </ErrorBoundary>
    ),
  };
});

let failAbout = false;
let config: AppConfig;
let crash: FakeCrashReporting;

beforeAll(() => {
  config = buildAppConfig();
});

function renderRoot(options: { openedAt?: string; locales?: string[] } = {}) {
  crash = new FakeCrashReporting();
  installPlatform(
    fakePlatform({ crashReporting: crash, locales: new FakeLocales(options.locales ?? ['en-GB']) }),
  );
  // as the ads start-up does before the user interface is launched
  new TelemetryClient({ setMinInterval: () => {} }, { ...config.endpoint, enabled: false });
  const history = new FakeHistoryBinding({ openedAt: options.openedAt });
  const storeInfo = new StoreInfoHolder();
  const view = render(
    <RootApp config={config} globals={{} as AppGlobals} history={history} deps={{ storeInfo }} />,
  );
  return { ...view, history, storeInfo };
}

afterEach(() => {
  failAbout = false;
});

describe('RootApp', () => {
  it.each([
    ['the base address', '/', dashboardRoute],
    ['an unknown path', '/nowhere', dashboardRoute],
    ['the gallery route', galleryRoute, galleryRoute],
    ['the About route', aboutRoute, aboutRoute],
  ])('opened at %s shows %s', async (_label, openedAt, shown) => {
    renderRoot({ openedAt });
    expect(await screen.findByRole('heading', { name: shown })).toBeInTheDocument();
  });

  it('keeps the store information before the first page builds and titles the document', () => {
    const { storeInfo } = renderRoot();
    expect(storeInfo.record).toBe(config.storeInfo);
    expect(document.title).toBe('Harlowind');
  });

  it.each([
    [['he-IL'], 'rtl', 'he-IL'],
    [['iw-IL'], 'rtl', 'he-IL'],
    [['de-DE', 'ar'], 'ltr', 'en-US'],
  ])('for device locales %j lays out %s in %s', (locales, dir, lang) => {
    const { container } = renderRoot({ locales });
    const root = container.firstElementChild!;
    expect(root.getAttribute('dir')).toBe(dir);
    expect(root.getAttribute('lang')).toBe(lang);
  });

  it('pops a pushed route on the back button', async () => {
    const { history } = renderRoot();
    await screen.findByRole('heading', { name: dashboardRoute });
    await userEvent.click(screen.getByRole('button', { name: 'open about' }));
    expect(await screen.findByRole('heading', { name: aboutRoute })).toBeVisible();
    await act(async () => history.back());
    expect(await screen.findByRole('heading', { name: dashboardRoute })).toBeVisible();
    expect(screen.queryByRole('heading', { name: aboutRoute })).toBeNull();
  });

  it('shows the error view for a page that fails to build and reports it without a hint', async () => {
    failAbout = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderRoot({ openedAt: aboutRoute });
    expect(await screen.findByRole('alert')).toHaveTextContent('About failed to build');
    expect(crash.reports).toEqual([
      { error: expect.objectContaining({ message: 'About failed to build' }), hint: undefined },
    ]);
  });
});
