// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const unrelated = 'unrelated-build-value-5f0c1e';
const buildId = '8675309';

/** Every text the production build writes: code, styles and the page. */
let output: string[] = [];

beforeAll(async () => {
  const saved = { ...process.env };
  process.env.VITE_SOMETHING_ELSE = unrelated;
  process.env.VITE_BUILD_ID = buildId;
  process.env.NODE_ENV = 'production';
  try {
    const result = (await build({
      root,
      configFile: `${root}/vite.config.ts`,
      mode: 'production',
      logLevel: 'silent',
      publicDir: false,
      build: { write: false },
    })) as Rollup.RollupOutput | Rollup.RollupOutput[];
    output = [result]
      .flat()
      .flatMap((bundle) => bundle.output)
      .map((file) =>
        file.type === 'chunk' ? file.code : typeof file.source === 'string' ? file.source : '',
      );
  } finally {
    process.env = saved;
  }
}, 120_000);

afterAll(() => {
  output = [];
});

describe('the production build', () => {
  it('inlines the settings it reads and no other VITE_ value of its environment', () => {
    expect(output.some((text) => text.includes(buildId))).toBe(true);
    expect(output.filter((text) => text.includes(unrelated))).toEqual([]);
  });
});
