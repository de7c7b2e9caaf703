/** A letter grade with the colour the grade cards draw it in (ARGB). */
export class ScoreGradientName {
  constructor(
    readonly name: string,
    readonly color: number,
  ) {}
}

export class TotalGradeHelper {
  constructor(
    readonly score: number,
    readonly grade: ScoreGradientName,
  ) {}
}

// First test that holds wins. The bounds at 75, 70 and 65 are strict, all others inclusive.
const bands: readonly [test: (x: number) => boolean, name: string, color: number][] = [
  [(x) => x >= 85, 'A', 0xff56b9a1],
  [(x) => x >= 80, 'A-', 0xff7ab28c],
  [(x) => x > 75, 'B+', 0xff9fae78],
  [(x) => x > 70, 'B', 0xffc4a763],
  [(x) => x > 65, 'B-', 0xffe8a04e],
  [(x) => x >= 60, 'C+', 0xffffcb51],
  [(x) => x >= 50, 'C', 0xffe79d6b],
  [(x) => x >= 40, 'D', 0xffc28b86],
];

/** The letter grade of a score from 0 to 100; no range check, and NaN gives "E". */
export function getTotalGrades(score: number): TotalGradeHelper {
  const band = bands.find(([test]) => test(score));
  const grade = band ? new ScoreGradientName(band[1], band[2]) : new ScoreGradientName('E', 0xffd1495b);
  return new TotalGradeHelper(score, grade);
}
