import { platformService } from '../../platform/registry';
import type { UrlLauncher } from '../../platform/urlLauncher';

export class CouldNotLaunchError extends Error {
  override name = 'CouldNotLaunchError';
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
  }
}

export interface OpenDeveloperPageDeps {
  readonly urlLauncher: UrlLauncher;
}

/** Opens the developer's page outside the app; no application for it is an error of the app. */
export async function openDeveloperPage(
  hubPageUrl: string,
  deps: Partial<OpenDeveloperPageDeps> = {},
): Promise<void> {
  const launcher = deps.urlLauncher ?? platformService('urlLauncher');
  if (!(await launcher.canLaunch(hubPageUrl))) throw new CouldNotLaunchError(hubPageUrl);
  await launcher.launchExternal(hubPageUrl);
}
