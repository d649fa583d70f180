/** Query values in the order they are sent; a list is sent as one key=value pair per element. */
export type QueryParams = Readonly<Record<string, string | number | readonly (string | number)[]>>;

/** Encodes a query in insertion order with repeated keys for lists ("capsules=5&capsules=9"). */
export function encodeQuery(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
  }
  return pairs.join('&');
}
