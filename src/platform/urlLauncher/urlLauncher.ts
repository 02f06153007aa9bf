/** Opens web pages in an application outside the app. */
export interface UrlLauncher {
  /** Whether an application can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in an external application (not in a view inside the app). */
  launchExternal(url: string): Promise<boolean>;
}

/** Only web pages are handed to the browser; other schemes could run code or reach local files. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

type OpenWindow = (url: string, target: string, features: string) => unknown;

export class WebUrlLauncher implements UrlLauncher {
  readonly #open: OpenWindow;

  constructor(open: OpenWindow = (url, target, features) => window.open(url, target, features)) {
    this.#open = open;
  }

  async canLaunch(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async launchExternal(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    // With noopener the browser answers null even when the page opened.
    this.#open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Records the addresses it was asked about; `launchable` decides the answer. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];

  constructor(public launchable: (url: string) => boolean = isWebAddress) {}

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.launchable(url);
  }

  async launchExternal(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.launchable(url);
  }
}
