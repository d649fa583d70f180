/**
 * The modules of a QR code as the app's QR drawing draws it: one horizontal stroke, `M x y L x2 y`,
 * through the middle of each run of dark modules of a row, in an SVG `size` wide.
 */
export function qrModules(path: string, size: number): boolean[][] {
  const points = [...path.matchAll(/([ML])\s*([\d.]+)[\s,]+([\d.]+)/g)].map(([, op, x, y]) => ({
    op,
    x: Number(x),
    y: Number(y),
  }));
  if (points.length < 2) return [];
  // The first row always starts dark (a finder), so the first stroke runs through its middle.
  const cell = points[0]!.y * 2;
  const count = Math.round(size / cell);
  const modules = Array.from({ length: count }, () => Array<boolean>(count).fill(false));
  for (let i = 0; i + 1 < points.length; i += 2) {
    const [from, to] = [points[i]!, points[i + 1]!];
    if (from.op !== 'M' || to.op !== 'L' || from.y !== to.y) return [];
    const row = Math.round((from.y - cell / 2) / cell);
    for (let col = Math.round(from.x / cell); col < Math.round(to.x / cell); col++) {
      if (modules[row]) modules[row][col] = true;
    }
  }
  return modules;
}

/** The 32 valid 15-bit format words: 5 data bits, a BCH(15,5) remainder, then the fixed mask. */
const formatWords = new Set(
  Array.from({ length: 32 }, (_, data) => {
    let rest = data << 10;
    for (let bit = 14; bit >= 10; bit--) if (rest & (1 << bit)) rest ^= 0x537 << (bit - 10);
    return ((data << 10) | rest) ^ 0x5412;
  }),
);

/**
 * What keeps `modules` from being a QR code a scanner reads: its size, the three finder patterns
 * with their separators, the timing patterns, the dark module and the two copies of the format word.
 */
export function qrFaults(modules: readonly (readonly boolean[])[]): string[] {
  const n = modules.length;
  if (n < 21 || n > 177 || (n - 17) % 4 !== 0 || modules.some((row) => row.length !== n)) {
    return [`${n} by ${modules[0]?.length ?? 0} modules is no QR code size`];
  }
  const at = (row: number, col: number) => modules[row]![col]!;
  const faults: string[] = [];
  // Dark in the middle three by three and on the outer ring, light between, light around.
  const finderWrongAt = (top: number, left: number) => {
    for (let r = -1; r <= 7; r++) {
      for (let c = -1; c <= 7; c++) {
        const [row, col] = [top + r, left + c];
        if (row < 0 || col < 0 || row >= n || col >= n) continue;
        const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
        if (at(row, col) !== (ring !== 2 && ring !== 4)) return `${row},${col}`;
      }
    }
    return undefined;
  };
  for (const [top, left] of [
    [0, 0],
    [0, n - 7],
    [n - 7, 0],
  ]) {
    const wrong = finderWrongAt(top!, left!);
    if (wrong) faults.push(`the finder at ${top},${left} is wrong at ${wrong}`);
  }
  for (let i = 8; i < n - 8; i++) {
    if (at(6, i) !== (i % 2 === 0) || at(i, 6) !== (i % 2 === 0)) {
      faults.push(`the timing patterns are wrong at ${i}`);
      break;
    }
  }
  if (!at(n - 8, 8)) faults.push('the dark module is light');
  let down = 0;
  let across = 0;
  for (let i = 0; i < 15; i++) {
    if (at(i < 6 ? i : i < 8 ? i + 1 : n - 15 + i, 8)) down |= 1 << i;
    if (at(8, i < 8 ? n - i - 1 : i < 9 ? 15 - i : 14 - i)) across |= 1 << i;
  }
  if (down !== across) faults.push('the two copies of the format word differ');
  else if (!formatWords.has(down)) faults.push(`${down.toString(2)} is no format word`);
  return faults;
}
