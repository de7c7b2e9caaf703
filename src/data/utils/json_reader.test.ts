/*
 * Checks that a number too large for a Date fails while it is read, not later when a date is made
 * from it. The limit is tested on JsonReader itself, then through the fromJson of several models,
 * which shows that their date fields use the checked readers.
 */
import { describe, expect, it } from 'vitest';
import { HistoryModel } from '../models/history/history_model';
import { HistorySglModel } from '../models/history/history_sgl_model';
import { DailyActivity } from '../models/daily_activity/daily_activity';
import { DailyActivityStudent } from '../models/daily_activity/daily_activity_student';
import { Assesment } from '../models/assesment/weekly_assesment/assesment';
import { JsonReadError, JsonReader } from './json_reader';

describe('epoch readers', () => {
  // A `Date` holds ±8.64e15 ms: the edge reads, one past it fails.
  it.each([
    ['seconds at the edge', { t: 8.64e12 }, 'epochSeconds', 8.64e12],
    ['seconds before the epoch', { t: -8.64e12 }, 'epochSeconds', -8.64e12],
    ['milliseconds at the edge', { t: 8.64e15 }, 'epochMillis', 8.64e15],
    ['absent', {}, 'epochSeconds', undefined],
  ] as const)('%s read', (_name, json, reader, value) => {
    expect(new JsonReader(json)[reader]('t')).toBe(value);
  });

  // One second past the edge is 8640000000001, or 1000 ms too many once multiplied. The values are
  // whole numbers, so they pass the integer check and fail on range alone.
  it.each([
    ['seconds one past the edge', { t: 8.64e12 + 1 }, 'epochSeconds'],
    ['seconds below the edge', { t: -1e13 }, 'epochSeconds'],
    ['milliseconds past the edge', { t: 1e17 }, 'epochMillis'],
  ] as const)('%s fail the read', (_name, json, reader) => {
    expect(() => new JsonReader(json, 'R')[reader]('t')).toThrow(new JsonReadError(`R.t: ${json.t} is not a date`));
  });

  // The rows with 1e13 also pin the unit: as seconds that is 1e16 ms and out of range, as
  // milliseconds it would be accepted.
  it.each([
    ['a history entry', () => HistoryModel.fromJson({ timestamp: 1e13 }), 'timestamp'],
    ['an SGL session', () => HistorySglModel.fromJson({ startTime: 1e13 }), 'startTime'],
    ['a daily-activity week', () => DailyActivity.fromJson({ endDate: -1e13 }), 'endDate'],
    ['a daily-activity day', () => DailyActivityStudent.fromJson({ date: 1e17 }), 'date'],
    ['a weekly grade', () => Assesment.fromJson({ startDate: 1e17 }), 'startDate'],
  ])('%s with a date out of range is a read failure', (_name, read, key) => {
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(`.${key}: `);
  });
});
