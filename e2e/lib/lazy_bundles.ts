/** The address of one lazily loaded module's code: a chunk of the export, a bundle of the development server. */
export const lazyCodeAddress = (module: string) => new RegExp(`/${module}[-.][^/]*$|/${module}\\.bundle\\?`);

/** What a bundle address answered. */
export interface BundleAnswer {
  readonly ok: boolean;
  readonly status: number;
  readonly body: string;
}

/** Lazy bundles a bundle names: the module id its importer will ask for and the address that should define it. */
function lazyBundlesNamedIn(body: string): { id: string; url: string }[] {
  return [...body.matchAll(/"(\d+)":"(\/[^"]+\.bundle\?[^"]+)"/g)].map(([, id, url]) => ({
    id: id!,
    url: url!.replace(/\\u0026/g, '&'),
  }));
}

/**
 * Every lazy bundle the development server names in a bundle it served, followed to its own lazy
 * bundles: each must define the module id its importer will ask for. One address can be named for
 * two modules (the server names a bundle by its path without the extension, so `index.cjs` and
 * `index.js` share one), so every address is checked for every id asked of it, each fetched once.
 * Returns what is wrong and how many bundles were fetched.
 */
export async function lazyBundleMismatches(
  entry: string,
  fetchBundle: (url: string) => Promise<BundleAnswer>,
): Promise<{ wrong: string[]; bundles: number }> {
  const answers = new Map<string, Promise<BundleAnswer>>();
  const asked = new Set<string>();
  const queue: { id?: string; url: string }[] = [{ url: entry }];
  const wrong: string[] = [];
  while (queue.length > 0) {
    const { id, url } = queue.shift()!;
    const key = `${url} ${id ?? ''}`;
    if (asked.has(key)) continue;
    asked.add(key);
    const first = !answers.has(url);
    if (first) answers.set(url, fetchBundle(url));
    const answer = await answers.get(url)!;
    const name = url.split('?')[0];
    if (!answer.ok) {
      if (first) wrong.push(`${name} answered ${answer.status}`);
      continue;
    }
    if (id !== undefined && !answer.body.includes(`},${id},[`)) wrong.push(`${name} lacks module ${id}`);
    if (first) queue.push(...lazyBundlesNamedIn(answer.body));
  }
  return { wrong, bundles: answers.size };
}
