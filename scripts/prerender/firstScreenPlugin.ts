import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** What the renderer answers (see `src/app/preRender.tsx`). */
export interface FirstScreenMarkup {
  readonly html: string;
  readonly styles: string;
  readonly locale: string;
  readonly route: string;
}

const rootElement = /<div id="root"([^>]*)><\/div>/;

function attribute(value: string): string {
  return value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
}

/**
 * The page with the first screen in its root container, marked with what it was built for, and
 * its styles at the end of the head, where the client's style cache would have put them.
 */
export function insertFirstScreen(page: string, markup: FirstScreenMarkup): string {
  if (!rootElement.test(page)) throw new Error('The page has no empty root container');
  if (!page.includes('</head>')) throw new Error('The page has no head');
  return page
    .replace(
      rootElement,
      (_, attributes: string) =>
        `<div id="root"${attributes} data-pre-rendered-locale="${attribute(markup.locale)}"` +
        ` data-pre-rendered-route="${attribute(markup.route)}">${markup.html}</div>`,
    )
    .replace('</head>', () => `${markup.styles}</head>`);
}

/**
 * Renders the first screen of the project at `root` in a process of its own (see `render.mjs`),
 * with the libraries' production code unless `nodeEnv` says otherwise.
 */
export function renderFirstScreen(root: string, nodeEnv = 'production'): FirstScreenMarkup {
  const folder = mkdtempSync(join(tmpdir(), 'harlowind-first-screen-'));
  try {
    const output = join(folder, 'first-screen.json');
    execFileSync(
      process.execPath,
      [join(root, 'scripts/prerender/render.mjs'), output],
      // Its diagnostic lines (a ping, say) are no part of the build's output.
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, FIRST_SCREEN_NODE_ENV: nodeEnv },
      },
    );
    return JSON.parse(readFileSync(output, 'utf8')) as FirstScreenMarkup;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Puts the start route's first frame, rendered from the app's components, into the built page. */
export function firstScreenPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'harlowind-first-screen',
    apply: 'build',
    configResolved: (config) => {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (page) => insertFirstScreen(page, renderFirstScreen(root)),
    },
  };
}
