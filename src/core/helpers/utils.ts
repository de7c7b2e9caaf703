import { format as formatDate, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { adapter } from '../../platform/adapters';

/** Raised when a date text does not match its pattern. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

// The date service resolves the app's "en_EN" locale to English names.
const locale = enUS;
const fromEpoch = (seconds: number) => new Date(seconds * 1000);

// A date no `Date` can hold (a server value out of range) shows as an empty text: a
// formatter that throws would take the whole screen down inside a render.
function fmt(date: Date, pattern: string): string {
  if (!isValid(date)) return '';
  return formatDate(date, pattern, { locale });
}

function parseStrict(text: string, pattern: string): Date {
  const date = parse(text, pattern, new Date(), { locale });
  if (!isValid(date)) throw new FormatException(`Trying to read ${pattern} from ${text}`);
  return date;
}

/** "start - end"; an invalid end is left out, and a range with an invalid start is empty. */
function joinRange(start: string, end: string | undefined): string {
  if (start === '' || end === undefined || end === '') return start;
  return `${start} - ${end}`;
}

export type LinkOpener = (url: string) => Promise<boolean>;
// The platform's URL opener unless a test puts another in its place.
let linkOpener: LinkOpener = (url) => adapter('urlOpener').open(url);

const RATING_WORDS: Record<number, string> = {
  1: 'Bad',
  2: 'Average',
  3: 'Good',
  4: 'Very Good',
  5: 'Perfect',
};

export const Utils = {
  datetimeToString(date: Date, options: { format?: string; isShowTime?: boolean } = {}): string {
    if (options.isShowTime) return fmt(date, 'dd MMMM yyyy, HH:mm');
    return fmt(date, options.format ?? 'EEEE, dd MMMM yyyy');
  },

  datetimeToStringTime(date: Date): string {
    return fmt(date, 'HH:mm');
  },

  epochToStringTime(startTime?: number | null, endTime?: number | null): string {
    const start = startTime == null ? new Date() : fromEpoch(startTime);
    return joinRange(fmt(start, 'HH:mm'), endTime == null ? undefined : fmt(fromEpoch(endTime), 'HH:mm'));
  },

  epochToStringDate(startTime: number, endTime?: number | null): string {
    return joinRange(fmt(fromEpoch(startTime), 'dd MMM yyyy'), endTime == null ? undefined : fmt(fromEpoch(endTime), 'dd MMM yyyy'));
  },

  stringToDateTime(text: string): Date {
    return parseStrict(text, 'EEEE, dd MMMM yyyy');
  },

  stringTimeToDateTime(date: Date, time: string): Date {
    return parseStrict(`${time}, ${fmt(date, 'EEEE, dd MMMM yyyy')}`, 'HH:mm, EEEE, dd MMMM yyyy');
  },

  async urlLauncher(url: string): Promise<void> {
    if (!(await linkOpener(url))) throw new Error(`Could not launch ${url}`);
  },

  /** Puts another opener behind `urlLauncher` (tests). */
  setLinkOpener(opener: LinkOpener): void {
    linkOpener = opener;
  },

  rateToText(rate: number): string {
    const word = RATING_WORDS[rate];
    return word === undefined ? 'Unknown' : `"${word}"`;
  },

  capitalizeFirstLetter(text?: string | null): string {
    if (text == null || text === '') return '';
    return text
      .split(' ')
      .map((piece) => {
        const trimmed = piece.trim();
        return trimmed === '' ? trimmed : trimmed[0].toUpperCase() + trimmed.slice(1);
      })
      .join(' ');
  },

  /** Whole days from `first` to `last` (Unix times), truncated toward zero; absent counts as 1. */
  getIntervalOfData(first?: number | null, last?: number | null): number {
    const a = first ?? 1;
    const b = last ?? 1;
    return Math.trunc((b - a) / 86400);
  },
};
