/*
 * Checks the matcher in two ways: fixed cases pin down scores, limits, trimming, sorting and the
 * word rule for long queries, and random strings compare bestOccurrence with a slow reference that
 * tries each substring. The reference has the distance and threshold written in as numbers, so
 * changing the default options can make the two disagree.
 */
import { FuzzyMatcher, bestOccurrence, buildSearchFuzzyOptions } from './fuzzyMatcher';

const options = buildSearchFuzzyOptions();

function scoreOf(query: string, key: string): number | undefined {
  // Undefined when the key does not match, so a case that expects a score fails.
  return new FuzzyMatcher([key]).search(query)[0]?.score;
}

describe('FuzzyMatcher rule', () => {
  const pad = (n: number) => 'x'.repeat(n);

  // Apart from exact and prefix matches, a score is errors / query length + start / 100: one error
  // in ten at index 20 gives 1/10 + 20/100 = 0.3.
  it.each([
    ['equal texts score 0', 'photo', 'photo', 0],
    ['case is ignored', 'PHOTO', 'Photo', 0],
    ['a perfect prefix is reported as 0.001', 'pho', 'photo wall', 0.001],
    ['an exact occurrence at index 20 scores 0.2', 'abc', `${pad(20)}abc`, 0.2],
    [
      'an exact occurrence at index 30 is still accepted',
      'abcdefghij',
      `${pad(30)}abcdefghij`,
      0.3,
    ],
    ['one error in ten plus index 20 is on the limit', 'abcdefghij', `${pad(20)}abcdXfghij`, 0.3],
    ['one substitution costs 1/len(q)', 'abcdefghij', 'abcdXfghij', 0.1],
    ['one missing character costs 1/len(q)', 'abcdefghij', 'abcdfghij', 0.1],
    ['a lone space matches a space in the first 31 characters', ' ', `${pad(30)} y`, 0.3],
    ['the key is trimmed before comparing', 'photo', '  photo  ', 0],
  ])('%s', (_name, query, key, expected) => {
    expect(scoreOf(query, key)).toBeCloseTo(expected, 9);
  });

  // Index 31 alone costs 0.31, over the limit before any edit. Blank keys are dropped before the
  // equality check, so even an empty query does not match an empty key.
  it.each([
    ['a three-character query from index 31', 'abc', `${pad(31)}abc`],
    ['a lone space from index 31', ' ', `${pad(31)} y`],
    ['too many errors', 'abcd', 'wxyz'],
    ['a blank key', 'a', '   '],
    ['an empty key', '', ''],
  ])('no match: %s', (_name, query, key) => {
    expect(new FuzzyMatcher([key]).search(query)).toEqual([]);
  });

  it('reports the trimmed key as the matched text', () => {
    expect(new FuzzyMatcher(['  sea  ']).search('sea')).toEqual([
      { text: 'sea', refIndex: 0, score: 0 },
    ]);
  });

  it('sorts by score, exact match first, equal scores in list order', () => {
    const keys = ['sea view', 'mountain sea', 'sea', 'sea shore'];
    const found = new FuzzyMatcher(keys).search('sea');
    expect(found.map((m) => m.text)).toEqual(['sea', 'sea view', 'sea shore', 'mountain sea']);
    expect(found.map((m) => m.score)).toEqual([0, 0.001, 0.001, expect.closeTo(0.09, 9)]);
  });

  describe('queries longer than 32', () => {
    const long = 'nothing here matches at all beyond sunset';

    // The word in the first key starts at index 81, far outside the range for short queries;
    // position plays no part here.
    it('match any key holding one of their words, with score 0.5, anywhere', () => {
      const keys = [`${'z'.repeat(80)} sunset`, 'no such words', 'beyond'];
      expect(new FuzzyMatcher(keys).search(long)).toEqual([
        { text: keys[0], refIndex: 0, score: 0.5 },
        { text: 'beyond', refIndex: 2, score: 0.5 },
      ]);
    });

    // Splitting at the leading space yields an empty first word, and every string includes the
    // empty string.
    it('with a leading space match every key through the empty word', () => {
      expect(new FuzzyMatcher(['q', 'r']).search(` ${long}`)).toHaveLength(2);
    });

    it('still score 0 when equal to the key', () => {
      expect(scoreOf(long, long)).toBe(0);
    });
  });

  it('counts positions in UTF-16 code units', () => {
    // Each emoji is two code units, so "abc" starts at index 20.
    expect(scoreOf('abc', `${'😀'.repeat(10)}abc`)).toBeCloseTo(0.2, 9);
  });
});

describe('bestOccurrence against a brute-force reference', () => {
  // Levenshtein distance in a single row, where diagonal keeps the old row[j - 1] before it is
  // overwritten. For "ab" and "b" the row goes 0 1, then 1 1, then 2 1, so the result is 1.
  function editDistance(a: string, b: string): number {
    const row = Array.from({ length: b.length + 1 }, (_, j) => j);
    for (let i = 1; i <= a.length; i++) {
      let diagonal = row[0]!;
      row[0] = i;
      for (let j = 1; j <= b.length; j++) {
        const above = row[j]!;
        row[j] = Math.min(above + 1, row[j - 1]! + 1, diagonal + (a[i - 1] === b[j - 1] ? 0 : 1));
        diagonal = above;
      }
    }
    return row[b.length]!;
  }

  // Uses the same slack as the code under test, so borderline sums agree. The query must not be
  // empty, as its length is a divisor.
  function reference(q: string, k: string): number | null {
    let best: number | null = null;
    for (let p = 0; p <= k.length; p++) {
      for (let end = p; end <= k.length; end++) {
        const score = editDistance(q, k.slice(p, end)) / q.length + p / 100;
        if (score <= 0.3 + 1e-9 && (best === null || score < best)) best = score;
      }
    }
    return best;
  }

  // A seeded generator keeps failures reproducible.
  function random(seed: number): () => number {
    let state = seed;
    return () => {
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      return state / 2 ** 32;
    };
  }

  it('agrees on random strings', () => {
    const next = random(7);
    const word = (length: number) =>
      Array.from({ length }, () => 'ab c'[Math.floor(next() * 4)]).join('');
    for (let round = 0; round < 400; round++) {
      // Queries have 1 to 10 characters and keys 0 to 44, which takes in empty keys and starts
      // beyond index 30.
      const q = word(1 + Math.floor(next() * 10));
      const k = word(Math.floor(next() * 45));
      const expected = reference(q, k);
      const actual = bestOccurrence(q, k, options);
      if (expected === null) expect(actual, `${q} in ${k}`).toBeNull();
      else expect(actual, `${q} in ${k}`).toBeCloseTo(expected, 9);
    }
  });
});
