// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ensureChromium, findChromium } from './chromium.mjs';

describe('findChromium', () => {
  let dir;
  // The explicit `chmodSync` sets the exact mode, whatever the umask of the process would have
  // taken away.
  const put = (relative, mode = 0o755) => {
    const path = join(dir, relative);
    writeFileSync(path, '#!/bin/sh\n');
    chmodSync(path, mode);
    return path;
  };
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'chromium-'));
    mkdirSync(join(dir, 'a'));
    mkdirSync(join(dir, 'b'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds the first executable Chromium along PATH and skips files that cannot run', () => {
    // Mode 644 has no execute bit, so the search must pass over this file although its directory
    // comes first on PATH, and go on to `b`.
    put('a/chromium', 0o644);
    const runnable = put('b/chromium');
    expect(findChromium({ PATH: `${join(dir, 'a')}:${join(dir, 'b')}` })).toBe(runnable);
  });

  it('prefers CHROME_PATH and rejects one pointing at nothing', () => {
    put('a/chromium');
    const chosen = put('b/my-chrome');
    // `a/chromium` is a valid find on PATH, so getting `my-chrome` shows that the variable wins;
    // its file name need not be one of the known ones.
    expect(findChromium({ CHROME_PATH: chosen, PATH: join(dir, 'a') })).toBe(chosen);
    // A wrong CHROME_PATH throws instead of falling back to PATH, so a mistyped path does not
    // quietly start another browser.
    expect(() => findChromium({ CHROME_PATH: join(dir, 'missing') })).toThrow(/missing file/);
  });

  it('stops with one line naming what to install when it cannot install it', () => {
    // No apt-get on this PATH, so there is nothing to install with, root or not.
    expect(() => ensureChromium({ PATH: join(dir, 'a') })).toThrow(
      /^No Chromium found on PATH or at CHROME_PATH: install one \(Debian: apt-get install chromium fonts-noto-color-emoji\) or set CHROME_PATH\.$/,
    );
  });
});
