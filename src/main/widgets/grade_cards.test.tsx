/*
 * Renders the two grade cards and checks what a user or screen reader would find, and checks the
 * ring's path text directly. The weekly card compares its start with the current day, so its tests
 * run against a frozen date. They share one set of props, and each case overrides just the props
 * it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { themeColor } from '../../core/styles/color';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FinalGradeTopStatCard } from './final_grade_top_stat_card';
import { WeeklyGradeCard } from './weekly_grade_card';
import { ClipDonutPainter } from './clip_donut_painter';
import type { TotalGradeView } from './total_grade';

/**
 * The colour is packed as alpha, red, green, blue: 0xff7ab28c is ff, 7a, b2, 8c, which is the
 * opaque rgba(122, 178, 140, 1) expected below.
 */
const gradeA: TotalGradeView = { score: 82.5, grade: { name: 'A-', color: 0xff7ab28c } };

describe('FinalGradeTopStatCard', () => {
  it('shows the title, the letter and the average with two decimals', () => {
    render(<FinalGradeTopStatCard title="Final Score" grade={gradeA} />);
    expect(screen.getByText('Final Score')).toBeInTheDocument();
    expect(screen.getByText('A-')).toHaveStyle({ color: 'rgba(122, 178, 140, 1)' });
    expect(screen.getByText('Avg : 82.50')).toBeInTheDocument();
    // The meter reports a whole number while the text keeps its decimals: 82.5 rounds up to 83.
    expect(screen.getByRole('meter')).toHaveAttribute('aria-valuenow', '83');
  });

  // For 90 by 60 the centre is (2 * 90 / 9, 2 * 60 / 3) = (20, 40). Each ellipse starts at its
  // leftmost point, so the outer path begins at x = 20 - 70 = -50 and the inner one at 20 - 52.5 =
  // -32.5.
  it('draws the decorative ring as two ellipses around (2w/9, 2h/3)', () => {
    const d = ClipDonutPainter.paint(90, 60);
    // Outer half-axes 70 × 40, inner 52.5 × 30, both centred at (20, 40).
    expect(d).toContain('M -50 40 A 70 40');
    expect(d).toContain('M -32.5 40 A 52.5 30');
  });
});

describe('WeeklyGradeCard', () => {
  // Months count from 0, so 2 is March: 4 March 2024, 10:00 local time.
  const now = new Date(2024, 2, 4, 10, 0);
  beforeEach(() => {
    // Fakes the date alone; timers keep running for real, so rendering code that waits on one
    // doesn't stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  // Gives the real clock back so that the frozen date doesn't leak into later tests.
  afterEach(() => vi.useRealTimers());

  // A started, verified, scored week that isn't read-only. Cases spread it first and put their own
  // props after it, since the later prop wins.
  const base = {
    weekNum: 3,
    attendNum: 4,
    notAttendNum: 1,
    startDate: new Date(2024, 2, 4, 8, 0).getTime(),
    endDate: new Date(2024, 2, 10, 8, 0).getTime(),
    verificationStatus: 'VERIFIED',
    isStarted: true,
    score: 88,
    grade: { score: 88, grade: { name: 'A', color: 0xff56b9a1 } },
  };

  // Hiding goes by calendar day, not by the hour. With the clock at 4 March 10:00, a start at
  // 23:00 the same day is still ahead yet drawn, while 5 March 00:00 is hidden.
  it.each([
    { name: 'hidden until started, starting tomorrow: nothing', start: new Date(2024, 2, 5, 0, 0).getTime(), hide: true, drawn: false },
    { name: 'hidden until started, starting later today: drawn', start: new Date(2024, 2, 4, 23, 0).getTime(), hide: true, drawn: true },
    { name: 'not hidden, starting tomorrow: drawn', start: new Date(2024, 2, 5).getTime(), hide: false, drawn: true },
  ])('$name', ({ start, hide, drawn }) => {
    const { container } = render(<WeeklyGradeCard {...base} startDate={start} hideUntilStarted={hide} />);
    // A component that renders nothing leaves the container without a first child.
    expect(container.firstChild !== null).toBe(drawn);
  });

  it('shows the week, the verified badge, the dates and the counts of a started week', () => {
    render(<WeeklyGradeCard {...base} />);
    expect(screen.getByText('Week 3')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Verified' })).toBeInTheDocument();
    expect(screen.getByText('04 Mar 2024 - 10 Mar 2024')).toBeInTheDocument();
    // The colour sits on the badge around the label, hence the step up to the parent.
    expect(screen.getByText('Attend').parentElement).toHaveStyle({ backgroundColor: themeColor.verified });
    expect(screen.getByText('Not Attend').parentElement).toHaveStyle({ backgroundColor: themeColor.error });
    expect(screen.getByText('88.0')).toBeInTheDocument();
  });

  it('a week not started reads "Not Start Yet", greys its badges and has no grade disc', () => {
    render(<WeeklyGradeCard {...base} isStarted={false} />);
    expect(screen.getByText('Not Start Yet')).toBeInTheDocument();
    expect(screen.getByText('Attend').parentElement).toHaveStyle({ backgroundColor: themeColor.inactive });
    // The shared props carry a score of 88, so it is `isStarted` being false, not a missing score,
    // that removes the disc.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The status is compared exactly, case included: "VERIFIED" earns the badge, "Verified" doesn't,
  // and null is accepted as having none.
  it.each(['verified', 'Verified', 'INPROCESS', null])('shows no badge for the status %s', (status) => {
    render(<WeeklyGradeCard {...base} verificationStatus={status} />);
    expect(screen.queryByRole('img', { name: 'Verified' })).toBeNull();
  });

  // Zero means "no score yet" only where one can be added; read-only, it is shown as the score
  // 0.0. The value 72.25 also pins the rounding to one decimal, a tie that goes up to 72.3.
  it.each([
    { name: 'score 0, not read-only: the dotted slot with the plus, tappable', score: 0, readOnly: false, slot: true, text: null, taps: 1 },
    { name: 'score 0, read-only: the empty ring with 0.0, not tappable', score: 0, readOnly: true, slot: false, text: '0.0', taps: 0 },
    { name: 'a score, read-only: the ring, not tappable', score: 72.25, readOnly: true, slot: false, text: '72.3', taps: 0 },
    { name: 'a score, not read-only: the ring, tappable', score: 64, readOnly: false, slot: false, text: '64.0', taps: 1 },
  ])('$name', ({ score, readOnly, slot, text, taps }) => {
    const onTap = vi.fn();
    render(<WeeklyGradeCard {...base} score={score} readOnly={readOnly} onTap={onTap} />);
    // The read-only ring keeps the button role too, so the cases are told apart by the number of
    // taps that get through, not by whether a button is found.
    const target = screen.getByRole('button');
    // The slot is the button that offers to add a score; the ring is named by the score.
    expect(target).toHaveAccessibleName(slot ? 'Add score' : `Score ${score.toFixed(1)}`);
    if (slot) expect(target.querySelector('[data-icon="add.svg"]')).not.toBeNull();
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(target);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('a week without an end shows its start date alone', () => {
    render(<WeeklyGradeCard {...base} endDate={undefined} />);
    expect(screen.getByText('04 Mar 2024')).toBeInTheDocument();
  });

  // Only the fill is limited: 130 fills the ring to 100, while the text still reads 130.0.
  it('fills the ring to the score, within the ring for a score out of range', () => {
    const { rerender } = render(<WeeklyGradeCard {...base} score={40} readOnly />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    rerender(<WeeklyGradeCard {...base} score={130} readOnly />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByText('130.0')).toBeInTheDocument();
  });
});
