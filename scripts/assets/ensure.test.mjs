// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { missingAssets } from './ensure.mjs';
import { manifestOf } from './plan.mjs';

/**
 * One key sits a folder deeper than the other, so nested output paths are covered too.
 */
const jobs = [
  { key: 'downloaded_assets/a/file_1.jpg', width: 1080, height: 1920, seed: 1 },
  { key: 'downloaded_assets/file_2.jpg', width: 1440, height: 1440, seed: 2 },
];

describe('missingAssets', () => {
  let dir;
  // Creates parent folders first, since the keys contain slashes. The text hardly matters for
  // pictures: `missingAssets` only asks whether they exist.
  const put = (relative, text = 'x') => {
    mkdirSync(dirname(join(dir, relative)), { recursive: true });
    writeFileSync(join(dir, relative), text);
  };
  // Every test starts from a complete set in its own folder, so a single change explains the
  // reason returned.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'assets-'));
    for (const job of jobs) {
      put(job.key);
      put(`thumbnails/${job.key}`);
    }
    put('picture-manifest.json', JSON.stringify(manifestOf(jobs)));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('is satisfied when the manifest matches and every file is there', () => {
    expect(missingAssets(dir, jobs)).toBeUndefined();
  });

  // The missing picture belongs to the second job, so the check must get past a complete first job
  // to find it.
  it.each([
    ['the manifest', 'picture-manifest.json', 'no picture manifest'],
    ['a picture', 'downloaded_assets/file_2.jpg', 'missing downloaded_assets/file_2.jpg'],
    ['a thumbnail', 'thumbnails/downloaded_assets/a/file_1.jpg', 'missing thumbnails/downloaded_assets/a/file_1.jpg'],
  ])('asks for a run when %s is missing', (_, relative, reason) => {
    rmSync(join(dir, relative));
    expect(missingAssets(dir, jobs)).toBe(reason);
  });

  // A lone `{` makes `JSON.parse` throw. The second row is valid JSON listing one job of two, with
  // all files present, so only the comparison can notice it.
  it.each([
    ['is unreadable', '{', 'unreadable picture manifest'],
    ['names other pictures', JSON.stringify(manifestOf(jobs.slice(1))), 'picture manifest out of date'],
  ])('asks for a run when the manifest %s', (_, text, reason) => {
    put('picture-manifest.json', text);
    expect(missingAssets(dir, jobs)).toBe(reason);
  });
});
