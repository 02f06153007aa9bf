// Finds the Chromium that the browser tests and the benchmark drive, and installs Debian's where
// none is found and this runs as root with apt-get. Run as a script it is the browser tests' first
// step: `node scripts/chromium.mjs` prints the path, or one line saying what to install.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
// The emoji font, so that pictures of text with emoji render as on a phone.
const debianPackages = ['chromium', 'fonts-noto-color-emoji'];

/** CHROME_PATH, else the first Chromium on PATH; undefined when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROME_PATH) {
    if (!existsSync(env.CHROME_PATH))
      throw new Error(`CHROME_PATH points at a missing file: ${env.CHROME_PATH}`);
    return env.CHROME_PATH;
  }
  for (const name of names) {
    const path = findOnPath(name, env);
    if (path) return path;
  }
  return undefined;
}

function findOnPath(name, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    const path = join(dir, name);
    if (isExecutable(path)) return path;
  }
  return undefined;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function canInstall(env) {
  if (process.getuid?.() !== 0) return false;
  return findOnPath('apt-get', env) !== undefined;
}

/** The Chromium to drive; installs Debian's when none is found and that is possible. */
export function ensureChromium(env = process.env) {
  const found = findChromium(env);
  if (found) return found;
  if (!canInstall(env)) {
    throw new Error(
      `No Chromium found on PATH or at CHROME_PATH: install one (Debian: apt-get install ${debianPackages.join(' ')}) or set CHROME_PATH.`,
    );
  }
  console.log(`No Chromium found: installing Debian's ${debianPackages.join(' ')}`);
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', ...debianPackages],
  ]) {
    if (spawnSync('apt-get', args, { stdio: 'inherit', env: aptEnv }).status !== 0)
      throw new Error(
        `apt-get ${args.join(' ')} failed: install ${debianPackages.join(' ')} by hand.`,
      );
  }
  const installed = findChromium(env);
  if (!installed) throw new Error(`${debianPackages[0]} was installed but is not on PATH.`);
  return installed;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    console.log(`Chromium: ${ensureChromium()}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
