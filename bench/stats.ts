/** Median, min and max of a series of measurements. */
export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function summarize(values: readonly number[]): Summary {
  if (values.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN, runs: 0 };
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]!, runs: sorted.length };
}

export interface Row {
  figure: string;
  summary: Summary;
  unit: string;
  /** The goal, with how it compares: the figure must stay at or under it. */
  budget?: number;
}

function fixed(value: number, unit: string): string {
  if (!Number.isFinite(value)) return '–';
  const digits = unit === '×' ? 2 : value >= 100 ? 0 : 1;
  return `${value.toFixed(digits)}${unit === '×' ? '×' : ` ${unit}`}`;
}

/** A plain-text table: each figure's median with its min and max, and its budget beside it. */
export function formatTable(rows: readonly Row[]): string {
  const lines = rows.map(({ figure, summary, unit, budget }) => {
    const verdict =
      budget === undefined || !Number.isFinite(summary.median)
        ? ''
        : summary.median <= budget
          ? 'ok'
          : 'over';
    return [
      figure,
      fixed(summary.median, unit),
      `${fixed(summary.min, unit)} – ${fixed(summary.max, unit)}`,
      budget === undefined ? '' : `≤ ${fixed(budget, unit)}`,
      verdict,
    ];
  });
  const header = ['figure', 'median', 'min – max', 'budget', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const render = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]!))
      .join('  ')
      .trimEnd();
  return [render(header), render(widths.map((w) => '-'.repeat(w))), ...lines.map(render)].join('\n');
}
