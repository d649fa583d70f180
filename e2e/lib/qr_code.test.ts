/*
 * Checks the QR reader in both directions, using one known 29 by 29 code. The library's own path
 * drawing is turned back into modules and must match the original. The fault finder must then
 * accept the intact code and name the fault in each damaged copy.
 */
import { qrFaults, qrModules } from './qr_code';

// How the app's QR drawing strokes the modules.
const { default: transformMatrixIntoPath } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-qrcode-svg/src/transformMatrixIntoPath') as {
    default: (modules: boolean[][], size: number) => { path: string };
  };

// A version 3 code at level M.
const drawn = [
  '#######..#.#...##..##.#######',
  '#.....#..##.........#.#.....#',
  '#.###.#.#.....#.#.###.#.###.#',
  '#.###.#.###.#...##.#..#.###.#',
  '#.###.#.#....###.####.#.###.#',
  '#.....#.####.#####....#.....#',
  '#######.#.#.#.#.#.#.#.#######',
  '........##.###.#...#.........',
  '#.#####....#..##.#..#.#####..',
  '###....######..##.###.#.##..#',
  '#....##.#..#.....##...#..###.',
  '#...#..#####..#.#.....#.##.##',
  '#.##..####..#...##..#..#..###',
  '..##.#...#.#.###.####.#.##..#',
  '##.####...##.#####..##..#.##.',
  '#..#...###.#.#.#....###.#...#',
  '#..##.#...#...##.#.#....####.',
  '##.#.#.####....#####.#####.##',
  '#.######.###........#.....#..',
  '#.##.#.#.##.#.#.#.#.....##..#',
  '#...#.##.####....########.#..',
  '........##..####.#.##...#...#',
  '#######..#...###...##.#.##...',
  '#.....#.####.#..#..##...#...#',
  '#.###.#.#.....#..#..#######.#',
  '#.###.#.#...#...####.........',
  '#.###.#.#.##.#.#..#..#######.',
  '#.....#....#..#.....#.#.#..#.',
  '#######.#...##.###.#.#...##..',
].map((row) => [...row].map((module) => module === '#'));

/** The code with the modules at `cells` ([row, col]) flipped. */
const flipped = (...cells: [number, number][]) =>
  drawn.map((row, r) =>
    row.map((dark, c) => (cells.some(([fr, fc]) => fr === r && fc === c) ? !dark : dark)),
  );

describe('reading a drawn QR code back', () => {
  it('reads back the modules the QR drawing strokes', () => {
    // The reader gets no module count: it doubles the first stroke's y to get the cell, about 7.17
    // here, and 208 / 7.17 rounds to 29. Both calls therefore need the same size.
    const { path } = transformMatrixIntoPath(drawn, 208);
    expect(qrModules(path, 208)).toEqual(drawn);
  });

  it('finds nothing wrong with a code', () => {
    expect(qrFaults(drawn)).toEqual([]);
  });

  // Sizes must be 17 plus a multiple of 4, so 29 passes and 27 does not. Flipping 8,0 changes bit
  // 14 of the horizontal format copy alone, so the copies differ. Flipping 0,8 and 8,28 changes
  // bit 0 in both, so they still agree and only the lookup among the valid words can fail.
  it.each([
    { shape: 'no modules (nothing drawn)', modules: [], fault: /0 by 0 modules/ },
    {
      shape: 'a size between versions',
      modules: drawn.slice(0, 27).map((row) => row.slice(0, 27)),
      fault: /27 by 27/,
    },
    { shape: 'a finder without its middle', modules: flipped([3, 3]), fault: /finder at 0,0 .* 3,3/ },
    { shape: 'a dark separator', modules: flipped([7, 24]), fault: /finder at 0,22 .* 7,24/ },
    { shape: 'a broken timing pattern', modules: flipped([6, 12]), fault: /timing/ },
    { shape: 'a light dark module', modules: flipped([21, 8]), fault: /dark module/ },
    {
      shape: 'format copies that differ',
      modules: flipped([8, 0]),
      fault: /copies of the format word differ/,
    },
    {
      shape: 'an invalid format word in both copies',
      modules: flipped([0, 8], [8, 28]),
      fault: /no format word/,
    },
  ])('names $shape', ({ modules, fault }) => {
    // Faults are joined because one flip may cause several; the expected one only has to be among
    // them.
    expect(qrFaults(modules).join('; ')).toMatch(fault);
  });
});
