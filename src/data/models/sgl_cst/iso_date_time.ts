import { isValid, parseISO } from 'date-fns';
import { JsonReadError, type JsonReader } from '../../utils/json_reader';

/**
 * Reads an ISO-8601 date-time text. Absent or null reads as absent; a text that is not an
 * ISO-8601 date-time fails the read like any wrongly typed value.
 */
export function readIsoDateTime(r: JsonReader, key: string, what: string): Date | undefined {
  const text = r.text(key);
  if (text === undefined) return undefined;
  const date = parseISO(text);
  if (!isValid(date)) throw new JsonReadError(`${what}.${key}: expected an ISO-8601 date-time, got "${text}"`);
  return date;
}

/** A date-time as it goes back out: ISO-8601 text, or absent. */
export function isoText(date: Date | undefined): string | undefined {
  return date?.toISOString();
}
