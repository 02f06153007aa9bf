import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { rightToLeftTemplateId, type FirstScreenMarkup } from '../../src/app/launchScreen.ts';

const rootElement = /<div id="root"([^>]*)><\/div>/;
const moduleScript = /<script type="module"/g;

function attribute(value: string): string {
  return value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
}

/**
 * The page with the first screen in its root container, marked with what it was built for, and
 * the right-to-left screen in a template beside it. The entry picks one screen before the first
 * paint, so its script blocks rendering until it has run.
 */
export function insertFirstScreen(page: string, markup: FirstScreenMarkup): string {
  if (!rootElement.test(page)) throw new Error('The page has no empty root container');
  const { leftToRight, rightToLeft, route } = markup;
  if (rightToLeft.html.split(` lang="${rightToLeft.locale}"`).length !== 2) {
    // The entry gives that one element the device's own language tag.
    throw new Error('The right-to-left screen must name its language on exactly one element');
  }
  return page
    .replace(
      rootElement,
      (_, attributes: string) =>
        `<div id="root"${attributes} data-pre-rendered-locale="${attribute(leftToRight.locale)}"` +
        ` data-pre-rendered-route="${attribute(route)}">${leftToRight.html}</div>` +
        `<template id="${rightToLeftTemplateId}">${rightToLeft.html}</template>`,
    )
    .replace(moduleScript, '<script type="module" blocking="render"');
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
