/** The device's preferred locales, as BCP 47 tags in the platform's order of preference. */
export interface LocalesService {
  preferredLocales(): readonly string[];
}

export class WebLocales implements LocalesService {
  preferredLocales(): readonly string[] {
    if (navigator.languages?.length) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  }
}

export class FakeLocales implements LocalesService {
  constructor(public locales: readonly string[] = ['en-US']) {}

  preferredLocales(): readonly string[] {
    return this.locales;
  }
}

declare module '../registry' {
  interface PlatformServices {
    locales: LocalesService;
  }
}
