/*
 * Pins the messages of the form's two text checks in tables of typed text and expected message,
 * where undefined means accepted.
 */
import { describe, expect, it } from 'vitest';
import { patientAge, requiredText } from './clinical_record_validators';

describe('patientAge', () => {
  // "007" counts as 7. Fifty nines are all digits but too large to hold exactly, so they fail as a
  // number before the range is looked at, while "-5" is a whole number and fails on range.
  it.each([
    ['', 'Please enter patient age'],
    ['0', 'Please enter an age between 1 and 200'],
    ['1', undefined],
    ['200', undefined],
    ['201', 'Please enter an age between 1 and 200'],
    ['007', undefined],
    ['9'.repeat(50), 'Please enter a valid number'],
    ['12a', 'Please enter a valid number'],
    // Taken as typed, never stripped to the digits that would pass ("34.5" is not 345).
    ['34.5', 'Please enter a valid number'],
    ['1e308', 'Please enter a valid number'],
    ['\u22125', 'Please enter a valid number'],
    ['-5', 'Please enter an age between 1 and 200'],
    ['   ', 'Please enter patient age'],
    [' 34 ', undefined],
  ])('%j gives %j', (text, message) => {
    expect(patientAge(text)).toBe(message);
  });
});

describe('requiredText', () => {
  it.each([
    ['', 'This field is required'],
    ['   ', 'This field is required'],
    [' RM-1 ', undefined],
  ])('%j gives %j', (text, message) => {
    expect(requiredText(text)).toBe(message);
  });
});
