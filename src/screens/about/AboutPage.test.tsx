/*
 * Checks what the About page shows and how its developer button leaves the app, with a fake
 * launcher that records the addresses it was asked about and those it opened. The page is rendered
 * through the shared harness, and the failing launch is tested on openDeveloperPage directly,
 * where the rejection can be awaited.
 */
import { configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { aboutActivity, aboutScreen, buildAppConfig } from '../../config/generated';
import { FakeUrlLauncher } from '../../platform/urlLauncher';
import { StoreInfoHolder } from '../../shell/page/StoreInfoHolder';
import { quietTelemetryClient, renderPage } from '../../testing/pageHarness';
import { AboutPage } from './AboutPage';
import { openDeveloperPage } from './openDeveloperPage';

// Lazily loaded views can take a while when the whole suite runs in parallel.
configure({ asyncUtilTimeout: 5000 });

// Every page frame checks the store information after its frame, as the root sets it in the app.
beforeAll(() => StoreInfoHolder.instance.setRecord(buildAppConfig()));

describe('AboutPage', () => {
  it('shows the versions, the title and the publisher, with no About action', () => {
    renderPage(() => <AboutPage screen={aboutScreen()} />, quietTelemetryClient());
    expect(screen.getByRole('region', { name: 'About page' })).toBeInTheDocument();
    expect(screen.getByText('VERSION 2.70.13 / 1.5')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Harlowind' })).toBeVisible();
    expect(screen.getByText('Dellomire')).toBeVisible();
    // The query form returns null for a missing button, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('opens the hub page outside the app after asking whether it can', async () => {
    const urlLauncher = new FakeUrlLauncher();
    renderPage(() => <AboutPage screen={aboutScreen()} />, quietTelemetryClient(), {
      platform: { urlLauncher },
    });
    await userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    const url = aboutActivity().hubPageUrl;
    // The launch comes after an awaited canLaunch, so it may not be recorded yet when the click
    // resolves.
    await waitFor(() => expect(urlLauncher.launched).toEqual([url]));
    expect(urlLauncher.asked).toEqual([url]);
  });
});

describe('openDeveloperPage', () => {
  it('raises "Could not launch " and the address when nothing can open it, opening nothing', async () => {
    const urlLauncher = new FakeUrlLauncher(() => false);
    // The page is empty because only the platform matters: openDeveloperPage gets no deps below
    // and falls back to the registered launcher.
    renderPage(() => null, quietTelemetryClient(), { platform: { urlLauncher } });
    await expect(openDeveloperPage('https://builder.example/hub/x/')).rejects.toThrow(
      'Could not launch https://builder.example/hub/x/',
    );
    // The refusal is thrown before launchExternal is reached, so nothing is recorded as launched.
    expect(urlLauncher.launched).toEqual([]);
  });
});
