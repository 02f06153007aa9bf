import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import {
  contentSecurityPolicy,
  cspMetaPlugin,
  previewFrameHeadersPlugin,
} from './scripts/build/securityPolicy.ts';
import { firstScreenPlugin } from './scripts/prerender/firstScreenPlugin.ts';
// The picture table itself: the config loader reads JSON only with an import attribute.
import pictureTable from './src/config/generated/pictures.json' with { type: 'json' };

/**
 * Preloads what the first screen needs but the browser finds late. The dashboard's two pictures
 * are CSS backgrounds, found only once the first screen has rendered; the font files of its text
 * are asked for by the first layout (which then lays the text out again). Preloaded from the
 * page, both arrive while the code still starts. `fontFaces` are the start of fontsource's file
 * names: family, subset, weight.
 */
function firstScreenPreloadPlugin(options: {
  pictures: readonly string[];
  fontFaces: readonly string[];
}): Plugin {
  let base = '/';
  const isFirstScreenFont = (file: string) =>
    file.endsWith('.woff2') &&
    options.fontFaces.some((face) => file.split('/').pop()!.startsWith(`${face}-normal-`));
  return {
    name: 'harlowind-first-screen-preload',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: (_html, context) => [
      ...options.pictures.map((key) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: `${base}${key}`, fetchpriority: 'high' },
        injectTo: 'head' as const,
      })),
      ...Object.keys(context.bundle ?? {})
        .filter(isFirstScreenFont)
        .map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            href: `${base}${file}`,
            crossorigin: '',
          },
          injectTo: 'head' as const,
        })),
    ],
  };
}

/**
 * Nearly every function of the launch's code runs before the first tap is handled. The engine's
 * compile hint, which must open the file, has it compile them all while the file streams in, off
 * the main thread, instead of one by one on the main thread at their first call.
 */
function eagerCompilePlugin(entry: string): Plugin {
  return {
    name: 'harlowind-eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the build's own additions to the top of the chunk
      order: 'post',
      handler: (_options, bundle) => {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith(entry)) {
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    cspMetaPlugin(contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'))),
    previewFrameHeadersPlugin(),
    firstScreenPreloadPlugin({
      pictures: [pictureTable.collectionCover, pictureTable.dashboardBackground],
      // The dashboard's title, header and caption faces.
      fontFaces: ['lato-latin-700', 'open-sans-latin-400', 'roboto-latin-400'],
    }),
    firstScreenPlugin(),
    eagerCompilePlugin('/src/app/launch.tsx'),
  ],
  // Generated pictures live in assets/ and are served from the site root under their asset keys.
  publicDir: 'assets',
  build: {
    target: 'es2022',
    // Fonts stay as files: inlined they would add their whole weight to the first CSS.
    assetsInlineLimit: 0,
    // Browsers that take the page's script as blocking its rendering load modules natively.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // Nearly every function of the launch's code runs before the first tap is handled. The
        // hint has the engine compile them all while the file streams in, off the main thread,
        // instead of one by one on it at their first call.
        postBanner: (chunk) =>
          chunk.facadeModuleId?.endsWith('/src/app/launch.tsx')
            ? '//# allFunctionsCalledOnLoad'
            : '',
      },
    },
  },
  worker: { format: 'es' },
  // The app's only page; the benchmark's bare pages are templates, not entries.
  optimizeDeps: { entries: ['index.html'] },
}));
