// Totals the unit (Vitest JSON) and browser (Playwright JSON) reports into one closing line.
import { existsSync, readFileSync } from 'node:fs';

const [unitPath, e2ePath] = process.argv.slice(2);
let passed = 0;
let failed = 0;

/**
 * A missing argument, an absent file and broken JSON all give null; the caller then prints a
 * notice and adds nothing to the totals.
 */
function read(path) {
  if (!path || !existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const unit = read(unitPath);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
} else {
  console.log(`no unit report at ${unitPath}`);
}

const e2e = read(e2ePath);
if (e2e) {
  passed += e2e.stats?.expected ?? 0;
  // A flaky test passed on a retry, so it counts as passed: 10 expected, 1 flaky and 2 unexpected
  // give 11 passed, 2 failed.
  passed += e2e.stats?.flaky ?? 0;
  failed += e2e.stats?.unexpected ?? 0;
} else {
  console.log(`no browser report at ${e2ePath}`);
}

console.log(`${passed} passed, ${failed} failed`);
