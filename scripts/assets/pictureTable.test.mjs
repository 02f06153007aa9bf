// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildPictureTable, pictureTablePath } from './pictureTable.mjs';

describe('picture table generator', () => {
  // Fails when the default seed, fixed rows, gap limits or draw order change without
  // `pictures.json` being rewritten.
  it('re-derives the committed table exactly', () => {
    expect(buildPictureTable()).toEqual(JSON.parse(readFileSync(pictureTablePath, 'utf8')));
  });
});
