import type { ShareSheet } from './shareSheet';

/** Records every share; `nextShare` lets a test hold or fail the next one. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: (readonly string[])[] = [];
  nextShare: (() => Promise<void>) | null = null;

  async shareFiles(paths: readonly string[]): Promise<void> {
    this.shared.push([...paths]);
    const next = this.nextShare;
    this.nextShare = null;
    if (next) await next();
  }
}
