/** Small statistics and the printed table of the benchmark. */

export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

export function spread(values: readonly number[]): Spread | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/** The ratio of paired runs (b_i / a_i), as a spread: the figure to quote for timings. */
export function pairedRatio(a: readonly number[], b: readonly number[]): Spread | undefined {
  const pairs = Math.min(a.length, b.length);
  const ratios: number[] = [];
  for (let i = 0; i < pairs; i += 1) if (a[i] > 0) ratios.push(b[i] / a[i]);
  return spread(ratios);
}

/** A stretch of time: [start, duration] (ms). */
export type Interval = readonly [number, number];

/**
 * The longest piece of any task with the `cut` intervals taken out of it: a task is split where a
 * cut begins and goes on where it ends, each piece counted on its own (0 when there is no task).
 */
export function longestTaskOutside(tasks: readonly Interval[], cut: readonly Interval[]): number {
  const cuts = [...cut].sort((a, b) => a[0] - b[0]);
  let longest = 0;
  for (const [start, duration] of tasks) {
    const end = start + duration;
    let at = start;
    for (const [cutStart, cutDuration] of cuts) {
      if (cutStart >= end) break;
      const cutEnd = cutStart + cutDuration;
      if (cutEnd <= at) continue;
      longest = Math.max(longest, cutStart - at);
      at = cutEnd;
    }
    longest = Math.max(longest, end - at);
  }
  return longest;
}

export type Unit = 'ms' | 's' | 'KB' | 'MB' | 'count';

function formatNumber(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 's':
      return `${(value / 1000).toFixed(2)} s`;
    case 'KB':
      return `${(value / 1024).toFixed(1)} KB`;
    case 'MB':
      return `${(value / 1024 / 1024).toFixed(2)} MB`;
    case 'count':
      return String(value);
  }
}

export function formatSpread(value: Spread | undefined, unit: Unit): string {
  if (value === undefined) return '—';
  if (value.min === value.max) return formatNumber(value.median, unit);
  return `${formatNumber(value.min, unit)} / **${formatNumber(value.median, unit)}** / ${formatNumber(value.max, unit)}`;
}

export function formatRatio(value: Spread | undefined): string {
  if (value === undefined) return '—';
  const x = (n: number) => `${n.toFixed(2)}×`;
  return value.min === value.max
    ? x(value.median)
    : `${x(value.min)} / **${x(value.median)}** / ${x(value.max)}`;
}

/** A Markdown table: one line per figure, the two sides and their ratio. */
export function markdownTable(
  rows: readonly { figure: string; a: string; b: string; ratio: string }[],
): string {
  const lines = [
    '| figure | floor (bare / small list) | KELTO | ratio |',
    '|---|---|---|---|',
    ...rows.map((row) => `| ${row.figure} | ${row.a} | ${row.b} | ${row.ratio} |`),
  ];
  return lines.join('\n');
}
