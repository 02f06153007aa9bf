/*
 * Checks how the web bundle turns keys into addresses and failures into AssetLoadError, with the
 * global fetch replaced by a stub in each test that needs one. The in-memory bundle is then held
 * to the same error message, so code tested against it meets the same failure.
 */
import { AssetLoadError } from './assetBundle';
import { FakeAssetBundle } from './fakeAssetBundle';
import { WebAssetBundle } from './webAssetBundle';

const key = 'downloaded_assets/gallery/photo 7.jpg';

function answer(body: string, init: ResponseInit = {}) {
  // Builds a new Response per call because a body can be read only once, and the first test
  // fetches twice.
  const fetchMock = vi.fn(async () => new Response(body, init));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebAssetBundle', () => {
  it('fetches the key under the base URL and answers its bytes, text and JSON', async () => {
    // The content type does not stop loadJson: apart from text/html it is ignored, and the text is
    // parsed as it is.
    const fetchMock = answer('{"width":1080}', { headers: { 'content-type': 'image/jpeg' } });
    const bundle = new WebAssetBundle('/app');
    expect(Array.from(await bundle.load(key))).toEqual(Array.from(Buffer.from('{"width":1080}')));
    await expect(bundle.loadJson(key)).resolves.toEqual({ width: 1080 });
    // The base gains its missing slash, and the key is encoded segment by segment: the space
    // becomes %20 while the slashes stay.
    expect(fetchMock).toHaveBeenCalledWith('/app/downloaded_assets/gallery/photo%207.jpg');
  });

  it.each([
    { what: 'a 404', respond: () => answer('nope', { status: 404 }) },
    {
      what: "the server's fallback page",
      // The status is 200 here, so the refusal rests on text/html being answered for a key that
      // ends in .jpg.
      respond: () => answer('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
    },
    {
      what: 'a network failure',
      respond: () => vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline'))),
    },
  ])('raises an error naming the key for $what', async ({ respond }) => {
    respond();
    // Turns the rejection into a value so that both its class and its message can be checked; if
    // load succeeded, its bytes would fail the class check.
    const error = await new WebAssetBundle().load(key).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AssetLoadError);
    expect((error as Error).message).toBe(`Unable to load asset: ${key}`);
  });

  it('raises the same error for an asset that is not JSON', async () => {
    // The fetch succeeds here; the error comes from the parsing step in loadJson.
    answer('not json', { headers: { 'content-type': 'application/json' } });
    await expect(new WebAssetBundle().loadJson('picture-manifest.json')).rejects.toThrow(
      'Unable to load asset: picture-manifest.json',
    );
  });

  // Covers a parent segment, an absolute path, a scheme, an empty segment, a backslash and the
  // empty key.
  it.each(['../secret', '/etc/passwd', 'https://elsewhere.example/x.jpg', 'a//b', 'a\\b', ''])(
    'refuses the key %j without fetching',
    async (bad) => {
      const fetchMock = answer('x');
      await expect(new WebAssetBundle().load(bad)).rejects.toBeInstanceOf(AssetLoadError);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});

describe('FakeAssetBundle', () => {
  it('answers stored assets and fails missing ones like the real bundle', async () => {
    const bundle = new FakeAssetBundle({ 'a.json': { ok: true } });
    await expect(bundle.loadJson('a.json')).resolves.toEqual({ ok: true });
    await expect(bundle.load('b.jpg')).rejects.toThrow('Unable to load asset: b.jpg');
    // The missing key is listed too, and loadJson counts as one load.
    expect(bundle.loads).toEqual(['a.json', 'b.jpg']);
  });
});
