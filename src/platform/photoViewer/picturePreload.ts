// Fetching and decoding a full picture as the finger lands, so the viewer can show it at once.
// Kept apart from the viewer so the grid can use it without loading the pager's code.

interface Entry {
  readonly image: HTMLImageElement;
  readonly decoded: Promise<boolean>;
  done: boolean;
}

// A few pictures only: each decoded one holds megabytes.
const keep = 3;
const entries = new Map<string, Entry>();

/** Starts fetching and decoding `src`; answers whether it decoded. */
export function preloadPicture(src: string): Promise<boolean> {
  const known = entries.get(src);
  if (known) {
    // Most recent last, so the oldest goes first.
    entries.delete(src);
    entries.set(src, known);
    return known.decoded;
  }
  const image = new Image();
  image.decoding = 'async';
  image.src = src;
  const entry: Entry = {
    image,
    done: false,
    decoded: image.decode().then(
      () => true,
      // A picture that fails here is left to the viewer's own loading and error view.
      () => false,
    ),
  };
  void entry.decoded.then((ok) => {
    entry.done = ok;
    if (!ok) entries.delete(src);
  });
  entries.set(src, entry);
  while (entries.size > keep) entries.delete(entries.keys().next().value!);
  return entry.decoded;
}

/** Whether `src` has been fetched and decoded by `preloadPicture`. */
export function isPictureDecoded(src: string): boolean {
  return entries.get(src)?.done === true;
}

/** The decoding of `src` if a preload is under way or done. */
export function pictureDecoding(src: string): Promise<boolean> | undefined {
  return entries.get(src)?.decoded;
}
