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
    pictures: pictures.map((key) => `/${key}`),
    thumbnails: pictures.map((key) => `/${manifest[key]?.thumbnail ?? key}`),
    sizes: pictures.map((key) => ({
      key,
      width: manifest[key]?.width,
      height: manifest[key]?.height,
    })),
  };
}

export function writeBareSite(root, outDir = join(root, 'dist')) {
  const data = pictureData(root);
  const out = join(outDir, 'bench-bare');
  mkdirSync(out, { recursive: true });
  // Every bare page is copied; placeholders are filled only in text files.
  for (const name of readdirSync(join(root, 'bench', 'bare'))) {
    const source = join(root, 'bench', 'bare', name);
    if (!/\.(html|js|mjs|css)$/.test(name)) {
      writeFileSync(join(out, name), readFileSync(source));
      continue;
    }
    const text = readFileSync(source, 'utf8')
      .replaceAll('%COVER%', data.cover)
      .replaceAll('%THUMBNAILS%', JSON.stringify(data.thumbnails))
      .replaceAll('%PICTURES%', JSON.stringify(data.pictures));
    writeFileSync(join(out, name), text);
  }
  return data;
}
