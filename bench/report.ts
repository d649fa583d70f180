/** Plain-text tables and the figures the benchmark prints. */

export function median(values: readonly number[]): number {
  // NaN stands for "no figure" here, and `ms` prints it as a dash.
  if (values.length === 0) return Number.NaN;
  // Sorts a copy, since `sort` works in place; without the comparator, 10 would come before 9 as
  // text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // For 1, 2, 4, 7 `middle` is 2, giving (2 + 4) / 2 = 3.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function ms(value: number | undefined): string {
  return value === undefined || Number.isNaN(value) ? '-' : `${value.toFixed(1)} ms`;
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** Left-aligned first column, the others right-aligned. */
export function table(header: readonly string[], rows: readonly (readonly string[])[]): string {
  // The header fixes the column count; a row's missing cell counts as empty.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  // An empty last cell is padded to spaces, which `trimEnd` drops.
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(header), rule, ...rows.map(line)].join('\n');
}

export function section(title: string): void {
  console.log(`\n== ${title}\n`);
}
