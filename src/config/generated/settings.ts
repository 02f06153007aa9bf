// Per-project settings. The defaults are this project's values; a build can replace any of
// them through the matching VITE_ environment variable.

type Env = Readonly<Record<string, string | boolean | undefined>>;

interface SettingRule {
  readonly variable: string;
  readonly fallback: string;
  readonly pattern: RegExp;
  readonly form: string;
  /** Secrets never appear in error texts. */
  readonly secret?: boolean;
}

const hex = (n: number) => `[0-9a-f]{${n}}`;

const rules = {
  applicationId: {
    variable: 'VITE_APPLICATION_ID',
    fallback: 'com.dellomire.harlowind',
    pattern: /^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/,
    form: 'an Android package name',
  },
  builderProjectNumber: {
    variable: 'VITE_BUILDER_PROJECT_NUMBER',
    fallback: '2710833',
    pattern: /^\d+$/,
    form: 'a decimal number',
  },
  buildId: {
    variable: 'VITE_BUILD_ID',
    fallback: '5140287',
    pattern: /^\d+$/,
    form: 'a decimal number',
  },
  crashReportDsn: {
    variable: 'VITE_CRASH_REPORT_DSN',
    fallback: 'https://72b62b8a653b3d7a44402be1a1c60ce8@o0.ingest.harlowind.example/4503921',
    pattern: new RegExp(`^https://${hex(32)}@[a-z0-9.-]+/\\d+$`),
    form: 'https://<32 hex digits>@<host>/<project id>',
  },
  flurryAndroidKey: {
    variable: 'VITE_FLURRY_ANDROID_KEY',
    fallback: 'BG4MQHAH0QQK76FB3UNZ',
    pattern: /^[A-Z0-9]{20}$/,
    form: '20 upper-case letters and digits',
  },
  flurryIosKey: {
    variable: 'VITE_FLURRY_IOS_KEY',
    fallback: '9QGSQAGK6IR6VGBHQ4FJ',
    pattern: /^[A-Z0-9]{20}$/,
    form: '20 upper-case letters and digits',
  },
  interstitialUnitId: {
    variable: 'VITE_INTERSTITIAL_UNIT_ID',
    fallback: '925fcdec68c47a51',
    pattern: new RegExp(`^${hex(16)}$`),
    form: '16 lower-case hex digits',
  },
  bannerUnitId: {
    variable: 'VITE_BANNER_UNIT_ID',
    fallback: '2a0df938ed69cec7',
    pattern: new RegExp(`^${hex(16)}$`),
    form: '16 lower-case hex digits',
  },
  adSdkKey: {
    variable: 'VITE_AD_SDK_KEY',
    fallback:
      'yX0bRiRTOdw9NGt3gebJK-v7CalDqZHt5HQkvn4ssobgTfful9DXJhMCkCNS_imMWv9OSE2Hde5RslKFy7z7os',
    pattern: /^[A-Za-z0-9_-]{86}$/,
    form: '86 URL-safe base64 characters',
    secret: true,
  },
  telemetryBaseUrl: {
    variable: 'VITE_TELEMETRY_BASE_URL',
    fallback: 'https://telemetry.harlowind.example',
    // Only the host is used for requests, so a port or path in the setting is allowed and ignored.
    pattern: /^https:\/\/[a-z0-9.-]+(:\d+)?(\/\S*)?$/,
    form: 'an https:// address',
  },
  telemetryAppKey: {
    variable: 'VITE_TELEMETRY_APP_KEY',
    fallback: '1f477576-16ed-4ca9-9e51-eaa217d6de2b',
    pattern: new RegExp(`^${hex(8)}-${hex(4)}-${hex(4)}-${hex(4)}-${hex(12)}$`),
    form: 'a lower-case UUID',
    secret: true,
  },
  telemetrySigningKey: {
    variable: 'VITE_TELEMETRY_SIGNING_KEY',
    fallback: '6594618b',
    pattern: new RegExp(`^${hex(8)}$`),
    form: '8 lower-case hex digits',
    secret: true,
  },
  hubSiteBaseUrl: {
    variable: 'VITE_HUB_SITE_BASE_URL',
    fallback: 'https://builder.harlowind.example',
    pattern: /^https:\/\/[a-z0-9.-]+(:\d+)?$/,
    form: 'an https:// address without a trailing slash',
  },
  hubAppId: {
    variable: 'VITE_HUB_APP_ID',
    fallback: '6eb7169b9d52f047b9f843aa4c0de831',
    pattern: new RegExp(`^${hex(32)}$`),
    form: '32 lower-case hex digits',
  },
  connectivityProbeHost: {
    variable: 'VITE_CONNECTIVITY_PROBE_HOST',
    fallback: 'connectivity.harlowind.example',
    pattern: /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i,
    form: 'a host name',
  },
} satisfies Record<string, SettingRule>;

export type SettingName = keyof typeof rules;
export type Settings = Readonly<Record<SettingName, string>> & { readonly hubPageUrl: string };

/** Reads every setting from `env`, falling back to the defaults; a malformed override is refused. */
export function readSettings(env: Env): Settings {
  const out = {} as Record<SettingName, string>;
  for (const [name, rule] of Object.entries(rules) as [SettingName, SettingRule][]) {
    const raw = env[rule.variable];
    const value = typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : rule.fallback;
    if (!rule.pattern.test(value)) {
      const shown = rule.secret ? '' : ` (got "${value}")`;
      throw new Error(`Setting ${rule.variable} must be ${rule.form}${shown}`);
    }
    out[name] = value;
  }
  return Object.freeze({
    ...out,
    hubPageUrl: `${out.hubSiteBaseUrl}/hub/${out.hubAppId}/`,
  });
}

/** This build's settings. */
// Outside a Vite build (the build config itself) there is no import.meta.env.
export const settings: Settings = readSettings((import.meta.env ?? {}) as Env);
