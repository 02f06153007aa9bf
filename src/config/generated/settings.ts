// Per-project settings. The defaults are this project's values; a build can replace any of
// them through the matching VITE_ environment variable.

type Env = Readonly<Record<string, string | boolean | undefined>>;

interface SettingRule {
  readonly variable: string;
  readonly fallback: string;
  readonly valid: (value: string) => boolean;
  readonly form: string;
  /** Secrets never appear in error texts. */
  readonly secret?: boolean;
}

const hex = (n: number) => `[0-9a-f]{${n}}`;
const matching = (pattern: RegExp) => (value: string) => pattern.test(value);

const hostLabel = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/i;

/**
 * A host name of labels of letters, digits and inner hyphens whose last label is not all digits,
 * or a dotted IPv4 address. Anything else would be read as another host, or as none.
 */
export function isHostName(host: string): boolean {
  if (host.length === 0 || host.length > 253) return false;
  const labels = host.split('.');
  if (labels.every((label) => /^\d{1,3}$/.test(label))) {
    return labels.length === 4 && labels.every((label) => Number(label) <= 255);
  }
  return labels.every((label) => hostLabel.test(label)) && !/^\d+$/.test(labels.at(-1)!);
}

function isPort(text: string | undefined): boolean {
  return (
    text === undefined || (/^\d{1,5}$/.test(text) && Number(text) >= 1 && Number(text) <= 65535)
  );
}

/** An https:// address of a valid host and port; `rest` says what may follow them. */
function httpsAddress(rest: 'nothing' | 'path' | 'dsnProject', user?: RegExp) {
  const tail = { nothing: '', path: '(/\\S*)?', dsnProject: '/\\d+' }[rest];
  const pattern = new RegExp(
    `^https://${user ? `${user.source}@` : ''}([^/:?#@\\s]+)(?::([^/?#]*))?${tail}$`,
  );
  return (value: string) => {
    const match = pattern.exec(value);
    return match !== null && isHostName(match[1]!) && isPort(match[2]) && URL.canParse(value);
  };
}

const rules = {
  applicationId: {
    variable: 'VITE_APPLICATION_ID',
    fallback: 'com.dellomire.harlowind',
    valid: matching(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/),
    form: 'an Android package name',
  },
  builderProjectNumber: {
    variable: 'VITE_BUILDER_PROJECT_NUMBER',
    fallback: '2710833',
    valid: matching(/^\d+$/),
    form: 'a decimal number',
  },
  buildId: {
    variable: 'VITE_BUILD_ID',
    fallback: '5140287',
    valid: matching(/^\d+$/),
    form: 'a decimal number',
  },
  crashReportDsn: {
    variable: 'VITE_CRASH_REPORT_DSN',
    fallback: 'https://72b62b8a653b3d7a44402be1a1c60ce8@o0.ingest.harlowind.example/4503921',
    valid: httpsAddress('dsnProject', new RegExp(hex(32))),
    form: 'https://<32 hex digits>@<host>/<project id>',
  },
  flurryAndroidKey: {
    variable: 'VITE_FLURRY_ANDROID_KEY',
    fallback: 'BG4MQHAH0QQK76FB3UNZ',
    valid: matching(/^[A-Z0-9]{20}$/),
    form: '20 upper-case letters and digits',
  },
  flurryIosKey: {
    variable: 'VITE_FLURRY_IOS_KEY',
    fallback: '9QGSQAGK6IR6VGBHQ4FJ',
    valid: matching(/^[A-Z0-9]{20}$/),
    form: '20 upper-case letters and digits',
  },
  interstitialUnitId: {
    variable: 'VITE_INTERSTITIAL_UNIT_ID',
    fallback: '925fcdec68c47a51',
    valid: matching(new RegExp(`^${hex(16)}$`)),
    form: '16 lower-case hex digits',
  },
  bannerUnitId: {
    variable: 'VITE_BANNER_UNIT_ID',
    fallback: '2a0df938ed69cec7',
    valid: matching(new RegExp(`^${hex(16)}$`)),
    form: '16 lower-case hex digits',
  },
  adSdkKey: {
    variable: 'VITE_AD_SDK_KEY',
    fallback:
      'yX0bRiRTOdw9NGt3gebJK-v7CalDqZHt5HQkvn4ssobgTfful9DXJhMCkCNS_imMWv9OSE2Hde5RslKFy7z7os',
    valid: matching(/^[A-Za-z0-9_-]{86}$/),
    form: '86 URL-safe base64 characters',
    secret: true,
  },
  telemetryBaseUrl: {
    variable: 'VITE_TELEMETRY_BASE_URL',
    fallback: 'https://telemetry.harlowind.example',
    // Only the host is used for requests, so a port or path in the setting is allowed and ignored.
    valid: httpsAddress('path'),
    form: 'an https:// address with a valid host and port',
  },
  telemetryAppKey: {
    variable: 'VITE_TELEMETRY_APP_KEY',
    fallback: '1f477576-16ed-4ca9-9e51-eaa217d6de2b',
    valid: matching(new RegExp(`^${hex(8)}-${hex(4)}-${hex(4)}-${hex(4)}-${hex(12)}$`)),
    form: 'a lower-case UUID',
    secret: true,
  },
  telemetrySigningKey: {
    variable: 'VITE_TELEMETRY_SIGNING_KEY',
    fallback: '6594618b',
    valid: matching(new RegExp(`^${hex(8)}$`)),
    form: '8 lower-case hex digits',
    secret: true,
  },
  hubSiteBaseUrl: {
    variable: 'VITE_HUB_SITE_BASE_URL',
    fallback: 'https://builder.harlowind.example',
    valid: httpsAddress('nothing'),
    form: 'an https:// address of a valid host and port, without a path or a trailing slash',
  },
  hubAppId: {
    variable: 'VITE_HUB_APP_ID',
    fallback: '6eb7169b9d52f047b9f843aa4c0de831',
    valid: matching(new RegExp(`^${hex(32)}$`)),
    form: '32 lower-case hex digits',
  },
  connectivityProbeHost: {
    variable: 'VITE_CONNECTIVITY_PROBE_HOST',
    fallback: 'connectivity.harlowind.example',
    valid: isHostName,
    form: 'a host name or an IPv4 address',
  },
} as const satisfies Record<string, SettingRule>;

export type SettingName = keyof typeof rules;
export type Settings = Readonly<Record<SettingName, string>> & { readonly hubPageUrl: string };

/** Reads every setting from `env`, falling back to the defaults; a malformed override is refused. */
export function readSettings(env: Env): Settings {
  const out = {} as Record<SettingName, string>;
  for (const [name, rule] of Object.entries(rules) as [SettingName, SettingRule][]) {
    const raw = env[rule.variable];
    const value = typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : rule.fallback;
    if (!rule.valid(value)) {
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

type Variable = (typeof rules)[SettingName]['variable'];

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
export const settings: Settings = readSettings(buildEnv());
