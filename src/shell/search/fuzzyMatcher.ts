/**
 * Approximate string matching over a fixed list of texts: a query matches a text when an occurrence
 * of it starts close enough to the expected location with few enough edits. Lengths and positions
 * are UTF-16 code units.
 */

export interface FuzzyOptions {
  /** Where an occurrence is expected to start. */
  readonly location: number;
  /** How far from `location` an occurrence may start: each code unit away costs 1 / distance. */
  readonly distance: number;
  /** Highest accepted score (0 is perfect). */
  readonly threshold: number;
  /** Longer queries are matched word by word instead. */
  readonly maxPatternLength: number;
  readonly isCaseSensitive: boolean;
  /** Separates the words of a long query. */
  readonly tokenSeparator: RegExp;
  readonly shouldSort: boolean;
}

export interface FuzzyMatch {
  /** The matched text, trimmed. */
  readonly text: string;
  /** Index of the text in the matcher's list. */
  readonly refIndex: number;
  readonly score: number;
}

/** The score a long query gets for any word that occurs in a text. */
export const longQueryScore = 0.5;
/** A perfect prefix match is reported just above an exact match, so equal texts come first. */
export const prefixMatchScore = 0.001;

export function buildSearchFuzzyOptions(): FuzzyOptions {
  return {
    location: 0,
    distance: 100,
    threshold: 0.3,
    maxPatternLength: 32,
    isCaseSensitive: false,
    tokenSeparator: / +/g,
    shouldSort: true,
  };
}

export class FuzzyMatcher {
  readonly #texts: readonly string[];
  readonly #options: FuzzyOptions;

  constructor(texts: readonly string[], options: FuzzyOptions = buildSearchFuzzyOptions()) {
    this.#texts = texts;
    this.#options = options;
  }

  search(query: string): FuzzyMatch[] {
    const q = this.#normalise(query);
    const matches: FuzzyMatch[] = [];
    this.#texts.forEach((raw, refIndex) => {
      const text = raw.trim();
      if (text.length === 0) return;
      const score = this.#score(q, this.#normalise(text));
      if (score !== null) matches.push({ text, refIndex, score });
    });
    // Array sort is stable, so equal scores keep the list's order.
    if (this.#options.shouldSort) matches.sort((a, b) => a.score - b.score);
    return matches;
  }

  #normalise(text: string): string {
    return this.#options.isCaseSensitive ? text : text.toLowerCase();
  }

  #score(q: string, k: string): number | null {
    if (q === k) return 0;
    if (q.length > this.#options.maxPatternLength) {
      const words = q.split(this.#options.tokenSeparator);
      return words.some((word) => k.includes(word)) ? longQueryScore : null;
    }
    const best = bestOccurrence(q, k, this.#options);
    if (best === null) return null;
    return best === 0 ? prefixMatchScore : best;
  }
}

/**
 * The lowest errors / |q| + |start - location| / distance over every start position, or null when
 * none is within the threshold. Each start gets its own edit-distance table with a free end.
 */
export function bestOccurrence(q: string, k: string, options: FuzzyOptions): number | null {
  const m = q.length;
  if (m === 0) return null;
  const { location, distance, threshold } = options;
  // Compared with a little slack so that e.g. 1/10 + 20/100 counts as the 0.3 it stands for.
  const limit = threshold + 1e-9;
  let best: number | null = null;
  const previous = new Int32Array(2 * m + 1);
  const current = new Int32Array(2 * m + 1);
  for (let start = 0; start <= k.length; start++) {
    const placeCost = Math.abs(start - location) / distance;
    if (placeCost > limit) {
      if (start > location) break;
      continue;
    }
    // A substring more than 2m long is more than m edits away, worse than deleting all of q.
    const width = Math.min(k.length - start, 2 * m);
    for (let j = 0; j <= width; j++) previous[j] = j;
    for (let i = 1; i <= m; i++) {
      current[0] = i;
      const qc = q.charCodeAt(i - 1);
      for (let j = 1; j <= width; j++) {
        const substitution = previous[j - 1] + (k.charCodeAt(start + j - 1) === qc ? 0 : 1);
        current[j] = Math.min(substitution, previous[j] + 1, current[j - 1] + 1);
      }
      previous.set(current.subarray(0, width + 1));
    }
    let errors = m;
    for (let j = 0; j <= width; j++) errors = Math.min(errors, previous[j]);
    const score = errors / m + placeCost;
    if (score <= limit && (best === null || score < best)) best = score;
  }
  return best;
}
