// `npm run ensure-assets`: runs the picture generation only when the manifest or any picture
// or thumbnail is missing, or the manifest no longer matches the picture table.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assetsDir, manifestFileName, manifestOf, planPictures } from './plan.mjs';

/** Why the generated pictures need a new run, or undefined when they are complete. */
export function missingAssets(dir = assetsDir, jobs = planPictures()) {
  const manifestPath = join(dir, manifestFileName);
  if (!existsSync(manifestPath)) return 'no picture manifest';
  let manifest;
  try {
    manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  } catch {
    return 'unreadable picture manifest';
  }
  const expected = manifestOf(jobs);
  if (JSON.stringify(manifest) !== JSON.stringify(expected)) return 'picture manifest out of date';
  for (const [key, { thumbnail }] of Object.entries(expected)) {
    if (!existsSync(join(dir, key))) return `missing ${key}`;
    if (!existsSync(join(dir, thumbnail))) return `missing ${thumbnail}`;
  }
  return undefined;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const reason = missingAssets();
  if (reason) {
    console.log(`assets: ${reason}, generating`);
    const generator = fileURLToPath(new URL('./generate.mjs', import.meta.url));
    const result = spawnSync(process.execPath, [generator], { stdio: 'inherit' });
    process.exit(result.status ?? 1);
  }
}
