// The benchmark: builds the app, serves the production build and measures it in Chromium
// under a mid-range phone profile. Figures go to the console and bench/results.json.
import { spawn, execSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { measureFirstScreenSize } from './size.mjs';
import { findChromiumPath } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = 4179;
const baseUrl = `http://127.0.0.1:${port}`;

function serve() {
  const server = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes(String(port))) resolve(server);
    });
    server.on('exit', (code) => reject(new Error(`preview server exited with ${code}`)));
  });
}

async function main() {
  if (!process.argv.includes('--no-build')) execSync('npm run build', { cwd: root, stdio: 'inherit' });
  const server = await serve();
  const browser = await chromium.launch({
    executablePath: findChromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const results = {};
  try {
    results.size = await measureFirstScreenSize(browser, baseUrl, join(root, 'dist'));
    // Further figures come from the modules beside this one, when present.
    for (const name of ['viewer.mjs']) {
      const path = join(root, 'bench', name);
      if (!existsSync(path)) continue;
      const module = await import(pathToFileURL(path).href);
      Object.assign(results, await module.default({ browser, baseUrl, root }));
    }
  } finally {
    await browser.close();
    server.kill();
  }
  writeFileSync(join(root, 'bench', 'results.json'), JSON.stringify(results, null, 2) + '\n');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
