import { isValid, parseISO } from 'date-fns';
import { JsonReadError, type JsonReader } from '../../utils/json_reader';

/**
 * A date-time that remembers the offset its text was written in, so a screen can show the day
 * and hour as the text wrote them rather than as the device's zone would tell them. It is a
 * `Date` like any other (the same instant) for everything else.
 */
export class WrittenDateTime extends Date {
  constructor(
    time: number,
    /** Minutes east of UTC of the written text: 0 for "Z", 420 for "+07:00", -300 for "-05:00". */
    readonly writtenOffsetMinutes: number,
  ) {
    super(time);
  }
}

const OFFSET = /(Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** Minutes east of UTC that the text names, or undefined for a text in local time. */
function writtenOffset(text: string): number | undefined {
  const match = OFFSET.exec(text.trim());
  // A bare date ("2024-05-01") ends in digits that look like an offset; only a time carries one.
  if (!match || !text.includes('T')) return undefined;
  const mark = match[1];
  if (mark.toUpperCase() === 'Z') return 0;
  const digits = mark.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return mark.startsWith('-') ? -minutes : minutes;
}

/**
 * Reads an ISO-8601 date-time text. Absent or null reads as absent; a text that is not an
 * ISO-8601 date-time fails the read like any wrongly typed value.
 */
export function readIsoDateTime(r: JsonReader, key: string, what: string): Date | undefined {
  const text = r.text(key);
  if (text === undefined) return undefined;
  const date = parseISO(text);
  if (!isValid(date)) throw new JsonReadError(`${what}.${key}: expected an ISO-8601 date-time, got "${text}"`);
  // A text without an offset is local time, which is also how it was written.
  return new WrittenDateTime(date.getTime(), writtenOffset(text) ?? -date.getTimezoneOffset());
}

/** A date-time as it goes back out: ISO-8601 text, or absent. */
export function isoText(date: Date | undefined): string | undefined {
  return date?.toISOString();
}
