// The daily-activity weeks and days count whole seconds; a supervisor's entry counts
// milliseconds. Each record says which it holds and converts through one of these.

/** A date-time from whole seconds since the epoch. */
export function fromEpochSeconds(seconds: number | undefined): Date | undefined {
  return seconds === undefined ? undefined : new Date(seconds * 1000);
}

/** A date-time from milliseconds since the epoch. */
export function fromEpochMillis(millis: number | undefined): Date | undefined {
  return millis === undefined ? undefined : new Date(millis);
}
