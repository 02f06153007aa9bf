/*
 * Compares the font faces declared in the app's two style sheets with the ones in the installed
 * fontsource packages. Both sides go through `facesOf`, which brings file names and unicode ranges
 * to one form, so they can be compared as plain strings.
 */
import { readFileSync } from 'node:fs';

interface Face {
  /** The woff2 file, as `<package>/files/<name>`. */
  readonly file: string;
  readonly unicodeRange: string | undefined;
}

function facesOf(css: string, filePrefix: (url: string) => string): Face[] {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => {
    // Takes the first woff2 address in the rule, whatever other formats it lists; a rule without
    // one makes the test throw.
    const url = /url\(([^)]+\.woff2)\)/.exec(body!)![1]!;
    return {
      file: filePrefix(url),
      unicodeRange: /unicode-range:([^;]+);/.exec(body!)?.[1]?.replace(/\s+/g, ''),
    };
  });
}

const read = (path: string) => readFileSync(path, 'utf8');
const sheets = ['src/platform/firstScreenFonts.css', 'src/platform/fonts.css'];
const declared = sheets.flatMap((sheet) =>
  facesOf(read(sheet), (url) => url.replace(/^@fontsource\//, '')),
);

/** fontsource's own rule for each of a package's files, from its per-weight style sheets. */
function packageFaces(family: string, weight: string): Face[] {
  return facesOf(
    read(`node_modules/@fontsource/${family}/${weight}.css`),
    (url) => `${family}/${url.replace(/^\.\//, '')}`,
  );
}

describe('the bundled typefaces', () => {
  it('declares each file once, over both style sheets', () => {
    const files = declared.map((face) => face.file);
    expect(new Set(files).size).toBe(files.length);
  });

  it.each(declared)(
    "declares $file with fontsource's own unicode range, so a text is set the same before and after the launch",
    ({ file, unicodeRange }) => {
      // For `roboto/files/roboto-latin-300-normal.woff2` this gives family `roboto` and weight
      // `300`, which name the package sheet to read.
      const [family, , name] = file.split('/');
      const weight = /-(\d+)-normal\.woff2$/.exec(name!)![1]!;
      const own = packageFaces(family!, weight).find((face) => face.file === file);
      expect(own).toBeDefined();
      // Without this, two missing ranges would compare as equal.
      expect(unicodeRange).toBeDefined();
      expect(unicodeRange).toBe(own!.unicodeRange);
    },
  );

  it('declares every subset of every weight the app uses', () => {
    const used = [
      ['roboto', '300'],
      ['roboto', '400'],
      ['roboto', '500'],
      ['lato', '400'],
      ['lato', '700'],
      ['open-sans', '400'],
    ] as const;
    const expected = used.flatMap(([family, weight]) =>
      packageFaces(family, weight).map((face) => face.file),
    );
    // Sorted because the order across the sheets does not matter; a missing, extra or repeated
    // file still fails.
    expect(declared.map((face) => face.file).sort()).toEqual(expected.sort());
  });
});
