import type { AnyAdUnit } from '../config/model/adUnits';
import type { AdSdk, AdapterInfo } from '../platform/adSdk';
import { platformService } from '../platform/registry';
import { after } from '../platform/timers';

export interface AppLovinDeps {
  readonly adSdk: AdSdk;
}

export const sdkInitTimeoutMs = 3000;

/** The SDK's own initialisation with the unit's key; answers the adapters' information. */
export function initializeAppLovinSdk(
  sdkKey: string,
  deps: Partial<AppLovinDeps> = {},
): Promise<AdapterInfo | null> {
  return (deps.adSdk ?? platformService('adSdk')).initialize(sdkKey);
}

function describeValue(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    if (text !== undefined) return text;
  } catch {
    // cycles or big integers: fall through to the plain form
  }
  try {
    return String(value);
  } catch {
    return '(unprintable)';
  }
}

/** The two console lines of one adapter entry; never fails. */
export function printAppLovinAdapters(key: string, value: unknown): void {
  console.log(':::AppLovin adapters:::');
  console.log(`${key}::${describeValue(value)}`);
}

class TimeoutError extends Error {
  override name = 'TimeoutError';
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = after(ms, () => reject(new TimeoutError(`No answer within ${ms} ms`)));
    // a late answer or failure is dropped here; the SDK keeps initialising
    promise.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}

/** Initialises the SDK for at most 3 seconds; always answers true, whatever happened. */
export async function initializeAppLovinWithTimeout(
  sdkKey: string,
  deps: Partial<AppLovinDeps> = {},
): Promise<true> {
  try {
    const adapters = await withTimeout(initializeAppLovinSdk(sdkKey, deps), sdkInitTimeoutMs);
    if (adapters) for (const [key, value] of adapters) printAppLovinAdapters(key, value);
  } catch {
    console.log(':::AppLovin initialize timeout:::');
  }
  return true;
}

/**
 * Initialises the unit's ad network; true means no later unit needs to. Native units bring no
 * network of their own here.
 */
export async function initializeNetwork(
  unit: AnyAdUnit,
  deps: Partial<AppLovinDeps> = {},
): Promise<boolean> {
  switch (unit.kind) {
    case 'native':
      return false;
    case 'banner':
    case 'interstitial':
      return initializeAppLovinWithTimeout(unit.sdkKey, deps);
  }
}
