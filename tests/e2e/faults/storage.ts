import type { CDPSession, Page } from '@playwright/test';
import {
  collectConsole,
  routeCrashReports,
  secretsIn,
  sendEveryCrashReport,
} from '../support/faults';

/** Faults of the browser's storage and workers that a test switches on before the app starts. */
export type BrowserFault = 'quota' | 'getDirectory' | 'workerThrows';

/** What a full storage says, so its crash report can be told from others. */
export const quotaMessage = /QuotaExceededError.*quota/;
export const blockedStorageMessage = 'Access to the file system is blocked.';
export const blockedWorkerMessage = 'Workers are not allowed here.';

// The origin of this run's server, whose storage the quota fault shrinks.
const origin = `http://127.0.0.1:${process.env.E2E_PORT}`;

// The browser keeps a quota override only while the session that set it stays attached.
const quotaSessions = new WeakMap<Page, CDPSession>();

/** A storage quota far below any picture, so that every file write fails or stops short. */
async function shrinkQuota(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1024 });
  quotaSessions.set(page, session);
}

async function restoreQuota(page: Page): Promise<void> {
  const session = quotaSessions.get(page);
  if (!session) return;
  quotaSessions.delete(page);
  await session.send('Storage.overrideQuotaForOrigin', { origin });
  await session.detach();
}

/**
 * Installs `faults` in every document of the page: a storage quota that a file write exceeds
 * (the browser's own, so it holds in workers too), a `getDirectory` that is refused, a
 * `new Worker` that throws. `clearFaults` takes them away again without a reload.
 */
export async function installFaults(page: Page, faults: readonly BrowserFault[]): Promise<void> {
  if (faults.includes('quota')) await shrinkQuota(page);
  await page.addInitScript(
    ({ faults, messages }) => {
      const on = new Set<string>(faults);
      Object.defineProperty(window, '__faults', { value: on });
      const getDirectory = StorageManager.prototype.getDirectory;
      StorageManager.prototype.getDirectory = function (this: StorageManager) {
        if (on.has('getDirectory'))
          return Promise.reject(new DOMException(messages.storage, 'SecurityError'));
        return getDirectory.call(this);
      };
      const NativeWorker = window.Worker;
      window.Worker = class extends NativeWorker {
        constructor(...args: ConstructorParameters<typeof Worker>) {
          if (on.has('workerThrows')) throw new DOMException(messages.worker, 'SecurityError');
          super(...args);
        }
      };
    },
    {
      faults,
      messages: {
        storage: blockedStorageMessage,
        worker: blockedWorkerMessage,
      },
    },
  );
}

export async function clearFaults(page: Page): Promise<void> {
  await restoreQuota(page);
  await page.evaluate(() => (window as unknown as { __faults: Set<string> }).__faults.clear());
}

interface Report {
  /** Every exception of the event, with the causes it links: "type: value" lines. */
  readonly text: string;
  readonly breadcrumbs: string[];
}

/**
 * Records console lines and crash reports, every report sampled in; `exceptions()` lists the
 * reported exceptions, `leaks()` any secret that a console line or a report carried.
 */
export async function watchReports(page: Page) {
  await sendEveryCrashReport(page);
  const envelopes = await routeCrashReports(page);
  const output = collectConsole(page);
  return {
    /** One entry per crash report that carries an exception. */
    exceptions(): Report[] {
      return envelopes.flatMap((envelope) =>
        envelope.events.flatMap((event) => {
          const values =
            (event.exception as { values?: { type?: string; value?: string }[] } | undefined)
              ?.values ?? [];
          const crumbs = (event.breadcrumbs as { message?: string }[] | undefined) ?? [];
          if (values.length === 0) return [];
          return [
            {
              text: values.map((value) => `${value.type}: ${value.value}`).join('\n'),
              breadcrumbs: crumbs.map((crumb) => crumb.message ?? ''),
            },
          ];
        }),
      );
    },
    leaks(): string[] {
      return [...output.lines, ...envelopes.map((envelope) => envelope.raw)].flatMap((text) =>
        secretsIn(text),
      );
    },
  };
}
