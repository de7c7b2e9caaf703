/**
 * Strict readers of decoded JSON. A missing key or a JSON null reads as absent; a present
 * value of another type fails the read with a `JsonReadError`, which the data source's
 * catch-all turns into a failure of the operation (never a crash, never a half-read list).
 * JSON cannot tell 3 from 3.0, so "integer" means a number with no fraction.
 */
export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
  override toString(): string {
    return this.message;
  }
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a read error naming `what`. */
export function asJsonObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`Expected an object for ${what}, got ${describe(value)}`);
  return value;
}

/** Reads every element of a JSON array with `each`; any bad element fails the whole list. */
export function asJsonList<T>(value: unknown, each: (json: JsonObject) => T, what = 'list'): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(`Expected a list for ${what}, got ${describe(value)}`);
  return value.map((element, i) => each(asJsonObject(element, `${what}[${i}]`)));
}

// The widest span a `Date` holds: 100 000 000 days either side of the epoch.
const MAX_DATE_MILLIS = 8.64e15;

function holdsDate(millis: number): boolean {
  return Math.abs(millis) <= MAX_DATE_MILLIS;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/** Typed access to one JSON object's keys. */
export class JsonReader {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    private readonly what = 'record',
  ) {
    this.json = asJsonObject(json, what);
  }

  private value(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  private wrong(key: string, expected: string, got: unknown): never {
    throw new JsonReadError(`${this.what}.${key}: expected ${expected}, got ${describe(got)}`);
  }

  private outOfRange(key: string, got: number): never {
    throw new JsonReadError(`${this.what}.${key}: ${got} is not a date`);
  }

  private missing(key: string): never {
    throw new JsonReadError(`${this.what}.${key} is missing`);
  }

  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  text(key: string): string | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') this.wrong(key, 'text', v);
    return v;
  }

  int(key: string): number | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.wrong(key, 'an integer', v);
    return v;
  }

  /** Whole seconds since the epoch; a value no `Date` can hold fails the read. */
  epochSeconds(key: string): number | undefined {
    const v = this.int(key);
    if (v !== undefined && !holdsDate(v * 1000)) this.outOfRange(key, v);
    return v;
  }

  /** Milliseconds since the epoch; a value no `Date` can hold fails the read. */
  epochMillis(key: string): number | undefined {
    const v = this.int(key);
    if (v !== undefined && !holdsDate(v)) this.outOfRange(key, v);
    return v;
  }

  /** Any number (integer or with a fraction). */
  num(key: string): number | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.wrong(key, 'a number', v);
    return v;
  }

  bool(key: string): boolean | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') this.wrong(key, 'true or false', v);
    return v;
  }

  object<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!isJsonObject(v)) this.wrong(key, 'an object', v);
    return fromJson(v);
  }

  list<T>(key: string, fromJson: (json: JsonObject) => T): T[] | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) this.wrong(key, 'a list', v);
    return asJsonList(v, fromJson, `${this.what}.${key}`);
  }

  textList(key: string): string[] | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) this.wrong(key, 'a list', v);
    return v.map((e) => (typeof e === 'string' ? e : this.wrong(key, 'a list of texts', e)));
  }

  /** Any JSON value, unchecked (for keys the record keeps as they came). */
  raw(key: string): unknown {
    return this.value(key);
  }

  requireText(key: string): string {
    return this.text(key) ?? this.missing(key);
  }

  requireInt(key: string): number {
    return this.int(key) ?? this.missing(key);
  }

  requireNum(key: string): number {
    return this.num(key) ?? this.missing(key);
  }

  requireBool(key: string): boolean {
    return this.bool(key) ?? this.missing(key);
  }
}

/** Builds a request body key by key, in order; optional keys are left out when absent. */
export class JsonWriter {
  private readonly out: JsonObject = {};

  /** Always sent (an absent value goes out as null). */
  put(key: string, value: unknown): this {
    this.out[key] = value === undefined ? null : value;
    return this;
  }

  /** Left out when absent (undefined or null). */
  optional(key: string, value: unknown): this {
    if (value !== undefined && value !== null) this.out[key] = value;
    return this;
  }

  /** Left out when absent or the empty text. */
  nonEmpty(key: string, value: string | undefined | null): this {
    if (value !== undefined && value !== null && value !== '') this.out[key] = value;
    return this;
  }

  build(): JsonObject {
    return { ...this.out };
  }
}
