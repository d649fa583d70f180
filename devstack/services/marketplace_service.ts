import { HttpError, ok, type Handler } from './http_util';
import type { ListingJson } from './seed_data';

export const LISTINGS_PATH = '/api/listings';
const MAX_LIMIT = 100;

export interface ListingsQuery {
  /** Counting from 1. */
  readonly page: number;
  readonly limit: number;
  readonly price?: 'asc' | 'desc';
  readonly offerer?: string;
}

/** One page of the listings that match, and how many match over all pages. */
export function queryListings(
  listings: readonly ListingJson[],
  query: ListingsQuery,
): { data: ListingJson[]; count: number } {
  const { page, limit, price, offerer } = query;
  let matching = offerer
    ? listings.filter((listing) => listing.offerer.toLowerCase() === offerer.toLowerCase())
    : [...listings];
  if (price) {
    const sign = price === 'asc' ? 1 : -1;
    // Listings without a price go last either way; the sort is stable, so ties keep seed order.
    matching = matching.sort((a, b) => {
      if (a.price === null || b.price === null)
        return (a.price === null ? 1 : 0) - (b.price === null ? 1 : 0);
      return sign * (a.price - b.price);
    });
  }
  const start = (page - 1) * limit;
  return { data: matching.slice(start, start + limit), count: matching.length };
}

function integerParam(
  query: URLSearchParams,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = query.get(key);
  if (text === null) return fallback;
  const value = /^[0-9]{1,9}$/.test(text) ? Number(text) : NaN;
  if (!(value >= min && value <= max)) {
    throw new HttpError(400, `Invalid query: "${key}" must be an integer from ${min} to ${max}.`);
  }
  return value;
}

/** Reads the query the way the service does: "collection" and unknown keys are ignored. */
export function parseListingsQuery(query: URLSearchParams): ListingsQuery {
  const price = query.get('price');
  if (price !== null && price !== 'asc' && price !== 'desc') {
    throw new HttpError(400, 'Invalid query: "price" must be "asc" or "desc".');
  }
  const offerer = query.get('offerer');
  return {
    page: integerParam(query, 'page', 1, 1, 1_000_000),
    limit: integerParam(query, 'limit', 12, 0, MAX_LIMIT),
    ...(price !== null && { price }),
    ...(offerer !== null && { offerer }),
  };
}

/** The marketplace-listings stand-in: a fixed set of sell orders behind the `Api-Key` header. */
export function marketplaceHandler(options: {
  apiKey: string;
  listings: () => readonly ListingJson[];
}): Handler {
  return async ({ method, path, query, headers }) => {
    if (path !== LISTINGS_PATH) throw new HttpError(404, `Not found: ${method} ${path}.`);
    if (method !== 'GET') throw new HttpError(405, `Method ${method} is not allowed on ${path}.`);
    if (headers['api-key'] !== options.apiKey) throw new HttpError(401, 'Invalid or missing Api-Key.');
    return ok(queryListings(options.listings(), parseListingsQuery(query)));
  };
}
