// How a benchmark reports a result to `npm run bench`: one row per measure, printed as a marked
// JSON line that bench/run.ts collects into its table (run on its own, a bench prints the same
// line, readable enough). A row holds every run's figure (a ratio to the bench's reference, or a
// plain figure such as frames) and the goal its median must meet.

export const ROW_MARK = '##bench-row ';

export interface BenchRow {
  /** What is measured, against what: "start: import button visible / blank Expo app". */
  measure: string;
  /** Each run's figure. */
  values: number[];
  /** The goal: the median at most this... */
  atMost?: number;
  /** ...or at least this. */
  atLeast?: number;
  /** The goal holds for every figure, not only the median. */
  every?: boolean;
  /** Written after each figure: "×" (the default) for ratios, or a unit such as " frames". */
  unit?: string;
}

export interface ReportedRow extends BenchRow {
  min: number;
  median: number;
  max: number;
  /** Whether the goal holds; null for a row that only reports a figure. */
  pass: boolean | null;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The row with its summary: min, median, max and whether the median meets the goal. */
export function summarise(row: BenchRow): ReportedRow {
  if (row.values.length === 0 || row.values.some((value) => !Number.isFinite(value))) {
    throw new Error(`bench row "${row.measure}" needs finite figures, got [${row.values}]`);
  }
  const middle = median(row.values);
  const meets = (value: number) =>
    (row.atMost === undefined || value <= row.atMost) &&
    (row.atLeast === undefined || value >= row.atLeast);
  const hasGoal = row.atMost !== undefined || row.atLeast !== undefined;
  const pass = !hasGoal ? null : row.every ? row.values.every(meets) : meets(middle);
  return {
    ...row,
    min: Math.min(...row.values),
    median: middle,
    max: Math.max(...row.values),
    pass,
  };
}

/** Prints the row for bench/run.ts. */
export function reportRow(row: BenchRow): ReportedRow {
  const reported = summarise(row);
  console.log(`${ROW_MARK}${JSON.stringify(reported)}`);
  return reported;
}

/** The row's goal as the table writes it: "≤ 1.5×", "≥ 95 %". */
export function goalText(row: BenchRow): string {
  const unit = row.unit ?? '×';
  const parts: string[] = [];
  if (row.atMost !== undefined) parts.push(`≤ ${row.atMost}${unit}`);
  if (row.atLeast !== undefined) parts.push(`≥ ${row.atLeast}${unit}`);
  return `${parts.join(', ') || '—'}${row.every ? ', each' : ''}`;
}

/** Ratios of paired runs: each figure of `measured` over the reference's figure of that run. */
export function pairedRatios(measured: readonly number[], reference: readonly number[]): number[] {
  return measured.map((value, index) => value / reference[index]);
}
