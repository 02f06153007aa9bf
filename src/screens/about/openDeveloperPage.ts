import { platformService } from '../../platform/registry';

export class CouldNotLaunchError extends Error {
  override name = 'CouldNotLaunchError';
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
  }
}

/** Opens the developer's page outside the app; no application for it is an error of the app. */
export async function openDeveloperPage(hubPageUrl: string): Promise<void> {
  const launcher = platformService('urlLauncher');
  if (!(await launcher.canLaunch(hubPageUrl))) throw new CouldNotLaunchError(hubPageUrl);
  await launcher.launchExternal(hubPageUrl);
}
