// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const unrelated = 'unrelated-build-value-5f0c1e';
const buildId = '8675309';

/** Every file the production build writes, with its text: code, styles and the page. */
let files: { name: string; text: string }[] = [];
/**
 * The texts of `files` in the same order, without names, for the checks that search the whole
 * build whichever file a value landed in.
 */
let output: string[] = [];

/** Builds in memory with these variables added to the environment. */
async function buildFilesWith(env: Record<string, string>): Promise<typeof files> {
  // Vite reads the variables from the process's own environment, so each call works on shared
  // state and builds must run one after another. The snapshot taken here lets the `finally` block
  // undo the additions even when the build rejects.
  const saved = { ...process.env };
  Object.assign(process.env, env, { NODE_ENV: 'production' });
  try {
    const result = (await build({
      root,
      configFile: `${root}/vite.config.ts`,
      mode: 'production',
      logLevel: 'silent',
      publicDir: false,
      build: { write: false },
    })) as Rollup.RollupOutput | Rollup.RollupOutput[];
    // `build` answers with one output or a list of them; `flat` brings both to a list. An asset
    // whose source is bytes gets an empty text, so text searches skip it.
    return [result]
      .flat()
      .flatMap((bundle) => bundle.output)
      .map((file) => ({
        name: file.fileName,
        text:
          file.type === 'chunk' ? file.code : typeof file.source === 'string' ? file.source : '',
      }));
  } finally {
    // Puts back the snapshot whole, so a variable that was unset before is unset again and cannot
    // leak into the next build.
    process.env = saved;
  }
}

const buildWith = async (env: Record<string, string>) =>
  (await buildFilesWith(env)).map((file) => file.text);

// One build serves the first three tests, which only read its result. It gets two minutes because
// a full production build can outlast the default hook timeout.
beforeAll(async () => {
  files = await buildFilesWith({
    VITE_SOMETHING_ELSE: unrelated,
    VITE_BUILD_ID: buildId,
    VITE_TELEMETRY_BASE_URL: 'https://tele.example:8443/base',
  });
  output = files.map((file) => file.text);
}, 120_000);

afterAll(() => {
  files = [];
  output = [];
});

describe('the production build', () => {
  it('inlines the settings it reads and no other VITE_ value of its environment', () => {
    expect(output.some((text) => text.includes(buildId))).toBe(true);
    // Filtering instead of asking for a plain true or false makes a failure print the texts that
    // contain the value.
    expect(output.filter((text) => text.includes(unrelated))).toEqual([]);
  });

  it("allows the telemetry host the client requests, on the default port, in the page's policy", () => {
    const page = output.find((text) => text.includes('http-equiv="Content-Security-Policy"'))!;
    // The policy holds quoted keywords such as 'self', which may be escaped inside the attribute,
    // so the entities are turned back before the directives are split.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/
      .exec(page)![1]!
      .replaceAll('&#39;', "'");
    const connect = policy
      .split(';')
      .map((part) => part.trim().split(' '))
      .find(([name]) => name === 'connect-src')!;
    // The build was given port 8443 and the path /base; the source must carry neither. Comparing
    // the whole filtered list also rules out a second entry that keeps the port.
    expect(connect.filter((source) => source.includes('tele.example'))).toEqual([
      'https://tele.example',
    ]);
  });

  it("opens the launch's code, and no other file, with the engine's eager-compile hint", () => {
    const hinted = files.filter((file) => file.text.startsWith('//# allFunctionsCalledOnLoad\n'));
    expect(hinted.map((file) => file.name)).toEqual([
      expect.stringMatching(/^assets\/launch-[\w-]+\.js$/),
    ]);
  });

  it('is refused when a setting is malformed, naming the variable and not echoing a secret', async () => {
    // 99999 is above 65535, the highest port number, so the address is malformed although its
    // scheme and host are fine.
    await expect(
      buildWith({ VITE_TELEMETRY_BASE_URL: 'https://tele.example:99999' }),
    ).rejects.toThrow(
      'Setting VITE_TELEMETRY_BASE_URL must be an https:// address with a valid host and port (got "https://tele.example:99999")',
    );
    const secret = 'not-the-signing-key';
    // Both checks await the same promise, so one build serves them. The first proves that it
    // rejects with the setting's message, the second that this message leaves the value out.
    const refused = buildWith({ VITE_TELEMETRY_SIGNING_KEY: secret });
    await expect(refused).rejects.toThrow('Setting VITE_TELEMETRY_SIGNING_KEY must be ');
    await expect(refused).rejects.not.toThrow(secret);
  });
});
