/** Facts about the device the app runs on. */
export interface DeviceInfo {
  androidApiLevel(): Promise<number>;
}

// What a current Android phone reports; the build can pin another level.
const defaultWebApiLevel = 34;

function configuredLevel(): number {
  const raw = Number(import.meta.env.VITE_ANDROID_API_LEVEL);
  return Number.isInteger(raw) && raw > 0 ? raw : defaultWebApiLevel;
}

/** A browser has no API level of its own: it reports a setting. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly level: number = configuredLevel()) {}

  async androidApiLevel(): Promise<number> {
    return this.level;
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  queries = 0;

  constructor(public level = 34) {}

  async androidApiLevel(): Promise<number> {
    this.queries++;
    return this.level;
  }
}

declare module '../registry' {
  interface PlatformServices {
    deviceInfo: DeviceInfo;
  }
}
