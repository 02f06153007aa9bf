// Writes the bare baseline pages into the build (<build>/bench-bare/), filled with this project's
// pictures, so the preview server serves them beside the app. The app's own files stay untouched.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export function pictureData(root) {
  const table = JSON.parse(readFileSync(join(root, 'src/config/generated/pictures.json'), 'utf8'));
  const manifest = JSON.parse(readFileSync(join(root, 'assets/picture-manifest.json'), 'utf8'));
  const pictures = table.pictures.map((row) => row.asset);
  return {
    cover: `/${table.collectionCover}`,
    background: `/${table.dashboardBackground}`,
    pictures: pictures.map((key) => `/${key}`),
    thumbnails: pictures.map((key) => `/${manifest[key]?.thumbnail ?? key}`),
    sizes: pictures.map((key) => ({
      key,
      width: manifest[key]?.width,
      height: manifest[key]?.height,
    })),
  };
}

/**
 * What the app's page preloads for its first screen (its pictures and font files), read from the
 * build's own page so that the bare start page asks for exactly the same files, and an
 * `@font-face` rule for each font file (fontsource's names: family, subset, weight).
 */
export function firstScreenFiles(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const links = html.match(/<link rel="preload"[^>]*>/g) ?? [];
  const fonts = links
    .map((link) => /as="font"[^>]*href="([^"]+)"/.exec(link)?.[1])
    .filter(Boolean)
    .map((href) => {
      const [, family, weight] = /\/([a-z-]+?)-latin-(\d+)-normal-/.exec(href) ?? [];
      if (!family) throw new Error(`A first-screen font file of an unknown name: ${href}`);
      const name = family.replace(
        /(^|-)([a-z])/g,
        (_, dash, c) => (dash ? ' ' : '') + c.toUpperCase(),
      );
      return { href, name, weight };
    });
  if (fonts.length === 0) throw new Error('The build preloads no font file: its page has changed.');
  const fontFaces = fonts
    .map(
      (font) =>
        `@font-face { font-family: '${font.name}'; font-style: normal; font-display: swap; ` +
        `font-weight: ${font.weight}; src: url('${font.href}') format('woff2'); }`,
    )
    .join('\n');
  const pictures = links
    .map((link) => /as="image"[^>]*href="([^"]+)"/.exec(link)?.[1])
    .filter(Boolean);
  // The file the app shows for a picture, which may be a build-time conversion of its JPEG.
  const shownAs = (jpeg) =>
    pictures.find((href) => href.startsWith(jpeg.replace(/\.jpg$/, '.'))) ?? jpeg;
  return { preloads: links.join('\n'), fontFaces, shownAs };
}

// The peer's code, served beside the bare pages as its package ships it.
const peerFiles = [
  'photoswipe/dist/photoswipe.esm.min.js',
  'photoswipe/dist/photoswipe-lightbox.esm.min.js',
  'photoswipe/dist/photoswipe.css',
];

export function writeBareSite(root, outDir = join(root, 'dist')) {
  const data = pictureData(root);
  const firstScreen = firstScreenFiles(outDir);
  const out = join(outDir, 'bench-bare');
  mkdirSync(out, { recursive: true });
  for (const file of peerFiles) {
    writeFileSync(join(out, file.split('/').pop()), readFileSync(join(root, 'node_modules', file)));
  }
  // Every bare page is copied; placeholders are filled only in text files.
  for (const name of readdirSync(join(root, 'bench', 'bare'))) {
    const source = join(root, 'bench', 'bare', name);
    if (!/\.(html|js|mjs|css)$/.test(name)) {
      writeFileSync(join(out, name), readFileSync(source));
      continue;
    }
    const text = readFileSync(source, 'utf8')
      .replaceAll('%FIRST_SCREEN_PRELOADS%', firstScreen.preloads)
      .replaceAll('%FONT_FACES%', firstScreen.fontFaces)
      .replaceAll('%COVER%', firstScreen.shownAs(data.cover))
      .replaceAll('%BACKGROUND%', firstScreen.shownAs(data.background))
      .replaceAll('%SIZES%', JSON.stringify(data.sizes))
      .replaceAll('%THUMBNAILS%', JSON.stringify(data.thumbnails))
      .replaceAll('%PICTURES%', JSON.stringify(data.pictures));
    writeFileSync(join(out, name), text);
  }
  return data;
}
