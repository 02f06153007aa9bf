// Per-project settings. The defaults are this project's values; a build can replace any of
// them through the matching VITE_ environment variable. The build checks every value it reads
// (`readSettings` in settingChecks.ts, run by the build config), so the app only applies them.

export type Env = Readonly<Record<string, string | boolean | undefined>>;

export const settingDefaults = {
  applicationId: {
    variable: 'VITE_APPLICATION_ID',
    fallback: 'com.dellomire.harlowind',
  },
  builderProjectNumber: {
    variable: 'VITE_BUILDER_PROJECT_NUMBER',
    fallback: '2710833',
  },
  buildId: {
    variable: 'VITE_BUILD_ID',
    fallback: '5140287',
  },
  crashReportDsn: {
    variable: 'VITE_CRASH_REPORT_DSN',
    fallback: 'https://72b62b8a653b3d7a44402be1a1c60ce8@o0.ingest.harlowind.example/4503921',
  },
  flurryAndroidKey: {
    variable: 'VITE_FLURRY_ANDROID_KEY',
    fallback: 'BG4MQHAH0QQK76FB3UNZ',
  },
  flurryIosKey: {
    variable: 'VITE_FLURRY_IOS_KEY',
    fallback: '9QGSQAGK6IR6VGBHQ4FJ',
  },
  interstitialUnitId: {
    variable: 'VITE_INTERSTITIAL_UNIT_ID',
    fallback: '925fcdec68c47a51',
  },
  bannerUnitId: {
    variable: 'VITE_BANNER_UNIT_ID',
    fallback: '2a0df938ed69cec7',
  },
  adSdkKey: {
    variable: 'VITE_AD_SDK_KEY',
    fallback:
      'yX0bRiRTOdw9NGt3gebJK-v7CalDqZHt5HQkvn4ssobgTfful9DXJhMCkCNS_imMWv9OSE2Hde5RslKFy7z7os',
  },
  telemetryBaseUrl: {
    variable: 'VITE_TELEMETRY_BASE_URL',
    fallback: 'https://telemetry.harlowind.example',
  },
  telemetryAppKey: {
    variable: 'VITE_TELEMETRY_APP_KEY',
    fallback: '1f477576-16ed-4ca9-9e51-eaa217d6de2b',
  },
  telemetrySigningKey: {
    variable: 'VITE_TELEMETRY_SIGNING_KEY',
    fallback: '6594618b',
  },
  hubSiteBaseUrl: {
    variable: 'VITE_HUB_SITE_BASE_URL',
    fallback: 'https://builder.harlowind.example',
  },
  hubAppId: {
    variable: 'VITE_HUB_APP_ID',
    fallback: '6eb7169b9d52f047b9f843aa4c0de831',
  },
  connectivityProbeHost: {
    variable: 'VITE_CONNECTIVITY_PROBE_HOST',
    fallback: 'connectivity.harlowind.example',
  },
} as const satisfies Record<string, { readonly variable: string; readonly fallback: string }>;

export type SettingName = keyof typeof settingDefaults;
export type Settings = Readonly<Record<SettingName, string>> & { readonly hubPageUrl: string };

/** The override in `env`, trimmed, or the default where there is none. */
export function settingValue(env: Env, name: SettingName): string {
  const { variable, fallback } = settingDefaults[name];
  const raw = env[variable];
  return typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : fallback;
}

/** Every setting from `env`, falling back to the defaults; unchecked. */
export function resolveSettings(env: Env): Settings {
  const out = {} as Record<SettingName, string>;
  for (const name of Object.keys(settingDefaults) as SettingName[]) {
    out[name] = settingValue(env, name);
  }
  return Object.freeze({
    ...out,
    hubPageUrl: `${out.hubSiteBaseUrl}/hub/${out.hubAppId}/`,
  });
}

type Variable = (typeof settingDefaults)[SettingName]['variable'];

/**
 * The build's overrides, each read by its own name: a build inlines only what is named here, and
 * no other VITE_ value of its environment reaches the bundle.
 */
function buildEnv(): Env {
  try {
    // Typed by the rules' variables, so a setting without its line here does not compile.
    const read: Record<Variable, string | undefined> = {
      VITE_APPLICATION_ID: import.meta.env.VITE_APPLICATION_ID,
      VITE_BUILDER_PROJECT_NUMBER: import.meta.env.VITE_BUILDER_PROJECT_NUMBER,
      VITE_BUILD_ID: import.meta.env.VITE_BUILD_ID,
      VITE_CRASH_REPORT_DSN: import.meta.env.VITE_CRASH_REPORT_DSN,
      VITE_FLURRY_ANDROID_KEY: import.meta.env.VITE_FLURRY_ANDROID_KEY,
      VITE_FLURRY_IOS_KEY: import.meta.env.VITE_FLURRY_IOS_KEY,
      VITE_INTERSTITIAL_UNIT_ID: import.meta.env.VITE_INTERSTITIAL_UNIT_ID,
      VITE_BANNER_UNIT_ID: import.meta.env.VITE_BANNER_UNIT_ID,
      VITE_AD_SDK_KEY: import.meta.env.VITE_AD_SDK_KEY,
      VITE_TELEMETRY_BASE_URL: import.meta.env.VITE_TELEMETRY_BASE_URL,
      VITE_TELEMETRY_APP_KEY: import.meta.env.VITE_TELEMETRY_APP_KEY,
      VITE_TELEMETRY_SIGNING_KEY: import.meta.env.VITE_TELEMETRY_SIGNING_KEY,
      VITE_HUB_SITE_BASE_URL: import.meta.env.VITE_HUB_SITE_BASE_URL,
      VITE_HUB_APP_ID: import.meta.env.VITE_HUB_APP_ID,
      VITE_CONNECTIVITY_PROBE_HOST: import.meta.env.VITE_CONNECTIVITY_PROBE_HOST,
    };
    return read;
  } catch {
    // Outside a Vite build (the build config itself, the browser tests) there is no import.meta.env.
    return {};
  }
}

/** This build's settings. */
export const settings: Settings = resolveSettings(buildEnv());
