/*
 * Keeps a cycle of HTTPS pings to the telemetry host going and sends a signed request for each
 * reported impression. Constructing the client makes it the shared instance, subscribes it to
 * lifecycle changes and starts the first ping. A ping spends the launch and foreground flags,
 * hands the parsed answer to `apply`, which updates the client, the interval target and the
 * splash-delay stream, and then arms the next ping. Pausing cancels the armed timer and resuming
 * pings at once. Addresses, answers and error texts are redacted before they are printed.
 */
import { randomBetween } from '../config/model/random';
import { base64Url } from '../platform/crypto';
import type { Crypto } from '../platform/crypto';
import { errorText } from '../platform/errorText';
import type { Http } from '../platform/http';
import type { AppLifecycleState } from '../platform/lifecycle';
import { platformService } from '../platform/registry';
import { after, type CancelTimer } from '../platform/timers';
import { redactTelemetryText, redactTelemetryUrl } from './redact';
import { SingleListenerStream } from './splashDelays';
import { telemetryHostOf } from './telemetryHost';

/** The telemetry service's settings the client reads. */
export interface TelemetryEndpoint {
  /**
   * Only its host name is used. A text that is no absolute URL makes `new URL` throw, which the
   * callers of `address` catch and print.
   */
  readonly baseUrl: string;
  readonly appKey: string;
  /**
   * The HMAC key used by `sign`; it is not itself a part of the address.
   */
  readonly signingKey: string;
  /**
   * Gates pings, reports and lifecycle handling; unlike `isEnabled`, no answer changes it.
   */
  readonly enabled: boolean;
}

/** Where a ping answer's minimum interval goes. */
export interface MinIntervalTarget {
  /**
   * Not called when the answer leaves the field out or gives null.
   */
  setMinInterval(ms: number): void;
}

export interface TelemetryDeps {
  readonly http: Http;
  readonly crypto: Crypto;
  /** Registers for app-lifecycle changes. */
  readonly subscribeLifecycle: (observer: (state: AppLifecycleState) => void) => void;
  /** Milliseconds since the epoch, from the device clock: the times the service is told. */
  readonly now: () => number;
  /** A uniform integer from min to max inclusive; raises for an empty range. */
  readonly randomBetween: (min: number, max: number) => number;
}

/**
 * 1,800,000 ms, counted from the end of one ping, not from its start.
 */
export const pingIntervalMs = 30 * 60 * 1000;

/** Longest answer read; the service answers a few fields, and a larger body is a bad answer. */
export const maxAnswerBytes = 64 * 1024;

/**
 * Thrown by `apply` for an answer of the wrong shape and caught in `ping`, so callers of the
 * client do not meet it.
 */
export class TelemetryFormatError extends Error {
  override name = 'TelemetryFormatError';
}

/** Pings the builder's telemetry service and reports interstitial impressions, signed. */
export class TelemetryClient {
  static #instance: TelemetryClient | null = null;

  /** The one client; the ads initialisation makes it before anything reads it. */
  static get instance(): TelemetryClient {
    if (!TelemetryClient.#instance) throw new Error('TelemetryClient has not been created yet');
    return TelemetryClient.#instance;
  }

  /**
   * Lets a caller ask first, since reading `instance` too early throws.
   */
  static get hasInstance(): boolean {
    return TelemetryClient.#instance !== null;
  }

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SingleListenerStream<number>();
  readonly httpClient: Http;
  /**
   * True until the first ping takes it, so `l=1` is sent once for each client.
   */
  launchFlag = true;
  foregroundFlag = false;
  /** Cancels the armed next ping. */
  pingTimer: CancelTimer | null = null;
  /**
   * The last boolean the service answered, true until then. It does not stop the pings, so a later
   * answer can switch it back.
   */
  isEnabled = true;

  private readonly deps: TelemetryDeps;

  constructor(
    readonly interstitialManager: MinIntervalTarget,
    readonly endpointConfig: TelemetryEndpoint,
    deps: Partial<TelemetryDeps> = {},
  ) {
    // Must be set before the subscription and the first ping, which both read it. The http and
    // crypto services are looked up here if not given, the clock only when a time is needed.
    this.deps = {
      http: deps.http ?? platformService('http'),
      crypto: deps.crypto ?? platformService('crypto'),
      subscribeLifecycle:
        deps.subscribeLifecycle ?? ((observer) => platformService('lifecycle').subscribe(observer)),
      now: deps.now ?? (() => platformService('clock').now()),
      randomBetween: deps.randomBetween ?? randomBetween,
    };
    this.httpClient = this.deps.http;
    // A later client replaces the earlier one as the shared instance.
    TelemetryClient.#instance = this;
    this.deps.subscribeLifecycle((state) => this.onAppLifecycleChanged(state));
    // Not awaited. The ping runs up to its request before the constructor returns, so the launch
    // flag is already taken by then.
    if (endpointConfig.enabled) void this.ping();
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  /**
   * Reads and clears in one step: after a pause the next ping gets 1 and the one after it 0.
   */
  takeForegroundFlag(): number {
    if (!this.foregroundFlag) return 0;
    this.foregroundFlag = false;
    return 1;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.endpointConfig.enabled) return;
    switch (state) {
      case 'paused':
        this.foregroundFlag = true;
        this.cancelTimer();
        return;
      case 'resumed':
        // also after only a loss of focus: the cycle restarts from this ping
        void this.ping();
        return;
      case 'inactive':
      case 'hidden':
      case 'detached':
        return;
    }
  }

  /** Never fails: every error is printed, and the next ping is always armed. */
  async ping(): Promise<void> {
    if (!this.endpointConfig.enabled) return;
    // The address is built inside the try as well, so a bad base address is printed like a failed
    // request and the timer below is still armed.
    try {
      const url = this.address(this.pingPath, [
        ['_v', '3'],
        ['a', this.endpointConfig.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeForegroundFlag())],
        ['_cb', String(this.deps.now())],
      ]);
      console.log(`Ping url -> ${redactTelemetryUrl(url)}`);
      const response = await this.deps.http.get(url, maxAnswerBytes);
      // A text that is not JSON throws here, before `apply`, and leaves the state as it was.
      const answer: unknown = JSON.parse(response.text);
      console.log(this.redact(JSON.stringify(answer)));
      this.apply(answer);
    } catch (error) {
      console.log(this.redact(errorText(error)));
    }
    // A ping started by a resume can find the earlier timer still pending. Without this cancel
    // both would fire, and each would keep a cycle of its own.
    this.cancelTimer();
    this.pingTimer = after(pingIntervalMs, () => void this.ping());
  }

  /** Never fails; the answer is ignored. */
  async reportAdImpression(): Promise<void> {
    if (!this.endpointConfig.enabled) return;
    // Declared outside the try so that the catch can cut it out of the error text.
    let signature = '';
    try {
      // Read once, because the signed message and the `t` parameter must hold the same time.
      const t = String(this.deps.now());
      const { appKey } = this.endpointConfig;
      signature = await this.sign(`${appKey}:${t}:applovin:i`);
      const url = this.address(this.eventPath, [
        ['_v', '3'],
        ['a', appKey],
        ['n', 'applovin'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      console.log(`Report url -> ${redactTelemetryUrl(url)}`);
      await this.httpClient.get(url, maxAnswerBytes);
    } catch (error) {
      console.log(this.redact(errorText(error), signature));
    }
  }

  /** HMAC-SHA1 of the message, base64url without "=", lower-cased. */
  async sign(message: string): Promise<string> {
    const digest = await this.deps.crypto.hmacSha1(this.endpointConfig.signingKey, message);
    // The padding goes first, or `encodeURIComponent` would turn "=" into "%3D".
    return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
  }

  /** Closes the splash-delay stream; the timer and the lifecycle registration stay. */
  dispose(): void {
    this.splashDelays.close();
  }

  private apply(answer: unknown): void {
    // `typeof` gives "object" for null and for arrays too, so both need their own check.
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TelemetryFormatError('Ping answer is not a JSON object');
    }
    const fields = answer as Record<string, unknown>;
    // The fields are applied in this order, and a bad one throws after the earlier ones have taken
    // effect. A null counts as absent.
    const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = fields;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean')
        throw new TelemetryFormatError('isEnabled is not a boolean');
      this.isEnabled = isEnabled;
    }
    if (interstitialDelay != null) {
      // False for "300000" as well as for 1.5, since nothing is converted, which is what makes the
      // cast below hold.
      if (!Number.isInteger(interstitialDelay)) {
        throw new TelemetryFormatError('interstitialDelay is not an integer');
      }
      this.interstitialManager.setMinInterval(interstitialDelay as number);
    }
    // One bound alone is ignored. With 5 and 2 the draw raises for the empty range, and `ping`
    // prints that error.
    if (splashDelayMin != null && splashDelayMax != null) {
      if (!Number.isInteger(splashDelayMin) || !Number.isInteger(splashDelayMax)) {
        throw new TelemetryFormatError('splash delays are not integers');
      }
      this.splashDelays.add(
        this.deps.randomBetween(splashDelayMin as number, splashDelayMax as number),
      );
    }
  }

  private address(path: string, query: readonly (readonly [string, string])[]): string {
    const host = telemetryHostOf(this.endpointConfig.baseUrl);
    const params = query
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    return `https://${host}${path}?${params}`;
  }

  private redact(text: string, signature = ''): string {
    return redactTelemetryText(text, [this.endpointConfig.appKey, signature]);
  }

  /**
   * Works with no timer armed too. Clearing the field keeps a spent cancel function from being
   * called again.
   */
  private cancelTimer(): void {
    this.pingTimer?.();
    this.pingTimer = null;
  }
}
