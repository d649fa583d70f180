/*
 * Runs lazyBundleMismatches against a server that is only a record from address to bundle text or
 * to a refusing status number. The check helper serves that record through the fetch callback and
 * logs each address requested. One run can therefore be judged on its mismatches, its bundle count
 * and whether an address was fetched twice.
 */
import { lazyBundleMismatches, type BundleAnswer } from './lazy_bundles';

// A development-server bundle in miniature: the modules it defines and the lazy bundles it names.
const bundle = (defines: number[], names: Record<number, string> = {}) =>
  [
    ...defines.map((id) => `__d(function (global, _$$_REQUIRE) {},${id},[],"m${id}.js");`),
    `var paths = ${JSON.stringify(Object.fromEntries(Object.entries(names).map(([id, url]) => [id, `${url}?platform=web&lazy=true`])))};`,
  ].join('\n');

const lazy = (path: string) => `/${path}.bundle`;
const pkg = lazy('node_modules/pkg/index');

/**
 * The query is cut off before the lookup because bundle() adds one to each address it names, while
 * the record's keys have none. An address missing from the record answers 404.
 */
async function check(server: Record<string, string | number>) {
  const fetched: string[] = [];
  const result = await lazyBundleMismatches('/entry.bundle', async (url): Promise<BundleAnswer> => {
    fetched.push(url);
    const answer = server[url.split('?')[0]!];
    return typeof answer === 'number'
      ? { ok: false, status: answer, body: '' }
      : { ok: answer !== undefined, status: answer === undefined ? 404 : 200, body: answer ?? '' };
  });
  return { ...result, fetched };
}

describe('the check that each lazy bundle defines the module its importer asks for', () => {
  it.each([
    {
      shape: 'every bundle defines its module, one level down too',
      server: {
        '/entry.bundle': bundle([0], { 10: lazy('src/page') }),
        [lazy('src/page')]: bundle([10], { 20: lazy('src/sheet') }),
        [lazy('src/sheet')]: bundle([20]),
      },
      wrong: [],
    },
    {
      // A package's .cjs entry and its .js build share one address, which serves the .js build.
      shape: 'two modules share an address that defines only the one asked for first',
      server: { '/entry.bundle': bundle([0], { 10: pkg, 11: pkg }), [pkg]: bundle([10]) },
      wrong: ['/node_modules/pkg/index.bundle lacks module 11'],
    },
    {
      shape: 'two importers name one address for different modules',
      server: {
        '/entry.bundle': bundle([0], { 1: lazy('src/a'), 2: lazy('src/b') }),
        [lazy('src/a')]: bundle([1], { 10: pkg }),
        [lazy('src/b')]: bundle([2], { 11: pkg }),
        [pkg]: bundle([10]),
      },
      wrong: ['/node_modules/pkg/index.bundle lacks module 11'],
    },
    {
      shape: 'a bundle the server refuses, named twice',
      server: { '/entry.bundle': bundle([0], { 1: lazy('src/a'), 2: lazy('src/a') }), [lazy('src/a')]: 500 },
      wrong: ['/src/a.bundle answered 500'],
    },
  ])('$shape', async ({ server, wrong }) => {
    const result = await check(server);
    // Order matters here: the walk is first in, first out. With two importers, pkg is queued for
    // 10 by a, then for 11 by b; the second check reuses the first answer and reports 11.
    expect(result.wrong).toEqual(wrong);
    // Each address is fetched once, however many modules it is asked for.
    expect(new Set(result.fetched).size).toBe(result.fetched.length);
    // Refused addresses count too, so this also proves that every address in the record was
    // reached from the entry.
    expect(result.bundles).toBe(Object.keys(server).length);
  });

  // The entry asks a for 1, a asks b for 2, and b asks a for 1 again; that repeated pair is
  // skipped, so the queue empties.
  it('ends on bundles that name each other', async () => {
    const result = await check({
      '/entry.bundle': bundle([0], { 1: lazy('src/a') }),
      [lazy('src/a')]: bundle([1], { 2: lazy('src/b') }),
      [lazy('src/b')]: bundle([2], { 1: lazy('src/a') }),
    });
    expect(result).toMatchObject({ wrong: [], bundles: 3 });
  });
});
