import { cleanBody } from './free_text';

/**
 * JSON text for request bodies whose contract writes some numbers as real numbers. JSON.stringify
 * writes 90 for 90.0; a server that reads the key as a double is then handed an integer. The keys
 * named here are written with their fraction part (90 → 90.0) wherever they occur in the body;
 * every other value goes out as JSON.stringify writes it, keys in their order. Its texts are
 * cleaned first, as every body is: once written, a control character is an escape sequence that
 * the sending's cleaning can no longer tell from what was typed.
 */

/** A JSON number that always shows a fraction part (4 → "4.0"). */
export function jsonRealNumber(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`A real number must be finite, got ${value}`);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

export function jsonWithReals(value: unknown, realKeys: readonly string[]): string {
  const reals = new Set(realKeys);
  const write = (v: unknown, real: boolean): string => {
    if (typeof v === 'number' && real) return jsonRealNumber(v);
    if (Array.isArray(v)) return `[${v.map((e) => write(e === undefined ? null : e, real)).join(',')}]`;
    if (v !== null && typeof v === 'object' && !(v instanceof Date)) {
      const parts: string[] = [];
      for (const [key, inner] of Object.entries(v)) {
        if (inner === undefined || typeof inner === 'function') continue;
        parts.push(`${JSON.stringify(key)}:${write(inner, reals.has(key))}`);
      }
      return `{${parts.join(',')}}`;
    }
    return JSON.stringify(v) ?? 'null';
  };
  return write(cleanBody(value), false);
}
