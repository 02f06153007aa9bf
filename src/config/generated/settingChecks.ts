// With its extension: the build config loads this module as it stands.
import {
  resolveSettings,
  settingDefaults,
  settingValue,
  type Env,
  type SettingName,
  type Settings,
} from './settings.ts';

// What each setting must look like. Only the build reads these: it refuses a malformed override
// before anything is built, naming the variable and never echoing a secret.

interface SettingCheck {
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

const checks: Record<SettingName, SettingCheck> = {
  applicationId: {
    valid: matching(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/),
    form: 'an Android package name',
  },
  builderProjectNumber: {
    valid: matching(/^\d+$/),
    form: 'a decimal number',
  },
  buildId: {
    valid: matching(/^\d+$/),
    form: 'a decimal number',
  },
  crashReportDsn: {
    valid: httpsAddress('dsnProject', new RegExp(hex(32))),
    form: 'https://<32 hex digits>@<host>/<project id>',
  },
  flurryAndroidKey: {
    valid: matching(/^[A-Z0-9]{20}$/),
    form: '20 upper-case letters and digits',
  },
  flurryIosKey: {
    valid: matching(/^[A-Z0-9]{20}$/),
    form: '20 upper-case letters and digits',
  },
  interstitialUnitId: {
    valid: matching(new RegExp(`^${hex(16)}$`)),
    form: '16 lower-case hex digits',
  },
  bannerUnitId: {
    valid: matching(new RegExp(`^${hex(16)}$`)),
    form: '16 lower-case hex digits',
  },
  adSdkKey: {
    valid: matching(/^[A-Za-z0-9_-]{86}$/),
    form: '86 URL-safe base64 characters',
    secret: true,
  },
  telemetryBaseUrl: {
    // Only the host is used for requests, so a port or path in the setting is allowed and ignored.
    valid: httpsAddress('path'),
    form: 'an https:// address with a valid host and port',
  },
  telemetryAppKey: {
    valid: matching(new RegExp(`^${hex(8)}-${hex(4)}-${hex(4)}-${hex(4)}-${hex(12)}$`)),
    form: 'a lower-case UUID',
    secret: true,
  },
  telemetrySigningKey: {
    valid: matching(new RegExp(`^${hex(8)}$`)),
    form: '8 lower-case hex digits',
    secret: true,
  },
  hubSiteBaseUrl: {
    valid: httpsAddress('nothing'),
    form: 'an https:// address of a valid host and port, without a path or a trailing slash',
  },
  hubAppId: {
    valid: matching(new RegExp(`^${hex(32)}$`)),
    form: '32 lower-case hex digits',
  },
  connectivityProbeHost: {
    valid: isHostName,
    form: 'a host name or an IPv4 address',
  },
};

/** Reads every setting from `env`, falling back to the defaults; a malformed override is refused. */
export function readSettings(env: Env): Settings {
  for (const name of Object.keys(checks) as SettingName[]) {
    const check = checks[name];
    const value = settingValue(env, name);
    if (!check.valid(value)) {
      const { variable } = settingDefaults[name];
      const shown = check.secret ? '' : ` (got "${value}")`;
      throw new Error(`Setting ${variable} must be ${check.form}${shown}`);
    }
  }
  return resolveSettings(env);
}
