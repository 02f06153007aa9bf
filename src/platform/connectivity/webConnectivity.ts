import {
  SocketError,
  type Connectivity,
  type ConnectivityResult,
  type ConnectivitySubscription,
  type InternetAddress,
} from './connectivity';

/** The Network Information API, where the browser has it. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

const byConnectionType: Record<string, ConnectivityResult> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

/**
 * The browser's view of the connection. Without a connection type (most desktop browsers) an
 * online browser counts as wifi, so a returning network is still noticed.
 */
export function connectivityFromBrowser(
  online: boolean,
  type: string | undefined,
): ConnectivityResult {
  if (!online) return 'none';
  if (type === undefined || type === 'unknown') return 'wifi';
  return byConnectionType[type] ?? 'other';
}

const hostPattern =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;
const probeTimeoutMs = 10_000;

function ipv4Bytes(host: string): Uint8Array | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) < 256)) {
    return null;
  }
  return Uint8Array.from(parts.map(Number));
}

export class WebConnectivity implements Connectivity {
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription {
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike })
      .connection;
    let last = connectivityFromBrowser(navigator.onLine, connection?.type);
    const check = (): void => {
      const next = connectivityFromBrowser(navigator.onLine, connection?.type);
      if (next === last) return;
      last = next;
      listener(next);
    };
    window.addEventListener('online', check);
    window.addEventListener('offline', check);
    connection?.addEventListener('change', check);
    return {
      cancel: async () => {
        window.removeEventListener('online', check);
        window.removeEventListener('offline', check);
        connection?.removeEventListener('change', check);
      },
    };
  }

  /**
   * A browser cannot resolve names, so the lookup is a reachability probe of the host: any answer
   * counts as one address. An IPv4 literal keeps its bytes; a name gets four zero bytes.
   */
  async lookup(host: string): Promise<readonly InternetAddress[]> {
    // The host goes into a URL: refuse anything that is not a plain host name.
    if (!hostPattern.test(host)) throw new SocketError(`Invalid host name: ${host}`);
    try {
      await fetch(`https://${host}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(probeTimeoutMs),
      });
    } catch (error) {
      throw new SocketError(`Failed host lookup: '${host}' (${String(error)})`);
    }
    return [{ host, rawAddress: ipv4Bytes(host) ?? new Uint8Array(4) }];
  }
}
