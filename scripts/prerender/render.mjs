// Renders the first screen with the app's own components and writes it as JSON to the file named
// by the first argument. A process of its own: the start-up it replays leaves timers behind (they
// would keep a build from ending) and prints its diagnostic lines.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The libraries' production code unless told otherwise (the test that compares with its client's
// first render asks for their development code, which also compares attributes).
process.env.NODE_ENV = process.env.FIRST_SCREEN_NODE_ENV || 'production';
const { createServer } = await import('vite');

const [output] = process.argv.slice(2);
if (!output) throw new Error('usage: render.mjs <output.json>');
const root = fileURLToPath(new URL('../..', import.meta.url));
const server = await createServer({
  root,
  mode: 'production',
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const { renderFirstScreen } = await server.ssrLoadModule('/src/app/preRender.tsx');
  writeFileSync(output, JSON.stringify(await renderFirstScreen()));
} finally {
  await server.close();
}
process.exit(0);
