import { EnumValue } from '@/core/value';

/** Sort order of the marketplace list; `value` is the listings request's "price". */
export class MarketplacePriceFilter extends EnumValue {
  static readonly descending = new MarketplacePriceFilter('descending', 'desc');
  static readonly ascending = new MarketplacePriceFilter('ascending', 'asc');
  static readonly values: readonly MarketplacePriceFilter[] = Object.freeze([
    MarketplacePriceFilter.descending,
    MarketplacePriceFilter.ascending,
  ]);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super(name, 'MarketplacePriceFilter');
  }
}
