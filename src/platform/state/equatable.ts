/** Value equality over a fixed list of fields: same class, each prop equal (lists element by element). */
export abstract class Equatable {
  /**
   * Order matters: equality and the hash both walk these values by position.
   */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    // The constructors must be identical, so an instance of a subclass never equals one of its
    // base class, whichever side is asked.
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return propsEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashAll(this.props);
  }

  toString(): string {
    return `${this.constructor.name}(${this.props.map(String).join(', ')})`;
  }
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Equatable) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) return propsEqual(a, b);
  // `===` holds NaN unequal to itself; without this line a repeated NaN state would count as a
  // change.
  if (Number.isNaN(a) && Number.isNaN(b)) return true;
  return false;
}

function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  // The length test comes first because `every` passes on an empty list: `[]` would otherwise
  // equal `[undefined]`.
  return a.length === b.length && a.every((value, i) => valueEquals(value, b[i]));
}

/**
 * Weak keys let a hashed object still be garbage collected.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** Hash of one value, consistent with valueEquals: objects that are not Equatable hash by identity. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof Equatable) return value.hashCode;
  if (Array.isArray(value)) return hashAll(value);
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      // `| 0` wraps to 32 bits, so 2**32 + 5 hashes as 5, and -0 hashes as 0, which `===` also
      // holds equal.
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    case 'object':
    case 'function': {
      const key = value as object;
      let hash = identityHashes.get(key);
      if (hash === undefined) {
        hash = nextIdentityHash++;
        identityHashes.set(key, hash);
      }
      return hash;
    }
    default:
      return hashString(String(value));
  }
}

export function hashAll(values: readonly unknown[]): number {
  let hash = 17;
  // Multiplying before adding makes order count: `[1, 2]` gives 17 → 528 → 16370, while `[2, 1]`
  // gives 17 → 529 → 16400. An empty list stays at 17.
  for (const value of values) hash = (Math.imul(hash, 31) + hashOf(value)) | 0;
  return hash;
}

function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
