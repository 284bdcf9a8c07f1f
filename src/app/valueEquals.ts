/** Objects that define their own value equality (records, states). */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is ValueEquatable {
  return typeof (value as Partial<ValueEquatable>).equals === 'function';
}

/**
 * Structural equality: lists and maps element by element, byte arrays by content,
 * objects with an `equals` method by that method, plain objects field by field.
 * Functions compare by identity.
 */
export function valueEquals(a: unknown, b: unknown, seen: Array<[object, object]> = []): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'object' && a !== null && hasEquals(a)) return a.equals(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (seen.some(([x, y]) => x === a && y === b)) return true;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const pairs: Array<[object, object]> = [...seen, [a, b]];
  if (ArrayBuffer.isView(a) && ArrayBuffer.isView(b)) {
    const x = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
    const y = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    return x.length === y.length && x.every((v, i) => v === y[i]);
  }
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((v, i) => valueEquals(v, other[i], pairs));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [k, v] of a) if (!other.has(k) || !valueEquals(v, other.get(k), pairs)) return false;
    return true;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recB = b as Record<string, unknown>;
  const recA = a as Record<string, unknown>;
  return keysA.every((k) => Object.prototype.hasOwnProperty.call(b, k) && valueEquals(recA[k], recB[k], pairs));
}

/** A hash that agrees with `valueEquals` for texts and numbers (Java-style string hash). */
export function hashOf(...parts: Array<string | number>): number {
  let h = 17;
  for (const part of parts) {
    const text = String(part);
    let s = 0;
    for (let i = 0; i < text.length; i++) s = (Math.imul(31, s) + text.charCodeAt(i)) | 0;
    h = (Math.imul(h, 31) + s) | 0;
  }
  return h;
}
