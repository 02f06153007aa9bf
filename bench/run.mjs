// The benchmark: builds the app, serves the production build and measures it in Chromium
// under a mid-range phone profile. Figures go to the console and bench/results.json.
//   npm run bench                      every figure
//   npm run bench -- --only=start      one module (size, start, lighthouse, gallery, viewer,
//                                      interaction, memory)
//   npm run bench -- --soak            the soak run instead of the figures
//   npm run bench -- --no-build        reuse the last benchmark build
//   BENCH_BASELINE_DIR=<a build>       also measures start on that build (say, the main branch's),
//                                      served on BENCH_PORT + 1
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { measureFirstScreenSize } from './size.mjs';
import { findChromiumPath } from './chromium.mjs';
import { writeBareSite } from './bareSite.mjs';
import { printTable } from './measure.mjs';
import { serveStatic } from './staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT ?? 4179);
const baseUrl = `http://127.0.0.1:${port}`;
// Its own build folder: other work in the checkout may rebuild dist/ while the benchmark runs.
const outDir = join(root, 'node_modules', '.bench-dist');

async function main() {
  const args = process.argv.slice(2);
  const soak = args.includes('--soak');
  const only = args.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
  if (!args.includes('--no-build')) {
    // The production build, as `npm run build` makes it, into the benchmark's folder.
    execSync('npm run ensure-assets && npx tsc -b', { cwd: root, stdio: 'inherit' });
    execSync(`npx vite build --outDir "${outDir}" --emptyOutDir`, { cwd: root, stdio: 'inherit' });
  }
  writeBareSite(root, outDir);
  // Found before the server starts, so that a missing browser leaves no server behind.
  const executablePath = findChromiumPath();
  const server = await serveStatic(outDir, port);
  const baselineDir = process.env.BENCH_BASELINE_DIR;
  const baselineServer = baselineDir && (await serveStatic(resolve(baselineDir), port + 1));
  const baselineUrl = baselineServer ? `http://127.0.0.1:${port + 1}` : undefined;
  let browser;
  const resultsPath = join(root, 'bench', 'results.json');
  const results = {};
  let failed = false;
  try {
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
      ],
    });
    const modules = soak
      ? ['soak.mjs']
      : [
          'start.mjs',
          'lighthouse.mjs',
          'gallery.mjs',
          'viewer.mjs',
          'interaction.mjs',
          'memory.mjs',
        ];
    if (!soak && (!only || only === 'size')) {
      results.size = await measureFirstScreenSize(browser, baseUrl, outDir);
    }
    for (const name of modules) {
      if (only && name !== `${only}.mjs`) continue;
      const path = join(root, 'bench', name);
      if (!existsSync(path)) continue;
      const module = await import(pathToFileURL(path).href);
      try {
        Object.assign(
          results,
          await module.default({ browser, baseUrl, baselineUrl, root, outDir }),
        );
      } catch (error) {
        // One broken measurement must not hide the others.
        failed = true;
        console.error(`bench ${name} failed:`, error);
        results[name.replace(/\.mjs$/, '')] = { error: String(error?.message ?? error) };
      }
    }
  } finally {
    await browser?.close();
    for (const running of [server, baselineServer]) {
      if (!running) continue;
      running.close();
      running.closeAllConnections();
    }
  }
  results.measuredAt = new Date().toISOString();
  // A partial run (one module, or the soak) keeps the other figures of the file, and a full run
  // keeps the soak's; read only now since another run may have written the file meanwhile.
  const previous = existsSync(resultsPath) ? JSON.parse(readFileSync(resultsPath, 'utf8')) : {};
  const kept = soak || only ? previous : previous.soak ? { soak: previous.soak } : {};
  delete kept.measuredAt;
  writeFileSync(resultsPath, JSON.stringify({ ...kept, ...results }, null, 2) + '\n');
  printTable(soak ? { soak: results.soak } : results);
  if (failed || (soak && results.soak && !results.soak.passed)) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
