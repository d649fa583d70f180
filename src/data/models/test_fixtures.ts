// JSON bodies shared by the record and REST client tests.

export const userJson = {
  id: 'u-1',
  createdAt: '2025-01-31T09:05:07.123Z',
  updatedAt: '2025-02-01T10:00:00.000Z',
  email: 'ada@example.com',
  tokens: 0,
  merixPoints: 12.5,
  username: 'ada',
  referral_code: 'ADA123',
  dateOfBirth: '1990-12-10',
  gender: null,
  referSectionComplete: true,
  country: 'GB',
  accessCodeUsed: 'WELCOME',
  position: 7,
};

/**
 * An offer item, unlike a consideration item here, has no recipient. listingJson embeds this very
 * object, so a test that mutates it changes the listing as well.
 */
export const offerItemJson = {
  id: 'o-1',
  listing_id: 'l-1',
  item_type: 2,
  token: '0xCa9sule00000000000000000000000000000000',
  identifier_or_criteria: '17',
  start_amount: '1',
  end_amount: '1',
};

/**
 * Builds a new object per call. The one amount fills both start_amount and end_amount, so the
 * price stays flat over the listing's time, and listing_id has to match the id of listingJson.
 */
export function considerationItemJson(id: string, amount: string) {
  return {
    id,
    listing_id: 'l-1',
    item_type: 1,
    token: '0x0000000000000000000000000000000000000000',
    identifier_or_criteria: '0',
    start_amount: amount,
    end_amount: amount,
    recipient: '0x5e11e40000000000000000000000000000000000',
  };
}

/**
 * The two consideration amounts add up to one whole coin of 18 decimals: 975000000000000000 +
 * 25000000000000000 = 10^18. Keep total_original_consideration_items equal to the length of
 * consideration_items, and start_time before end_time; they lie 31536000 seconds, or 365 days,
 * apart.
 */
export const listingJson = {
  id: 'l-1',
  offerer: '0x5e11e40000000000000000000000000000000000',
  zone: '0x0000000000000000000000000000000000000000',
  zone_hash: '0x00',
  start_time: 1735689600,
  end_time: 1767225600,
  order_type: 0,
  total_original_consideration_items: 2,
  salt: '0x1234',
  conduit_key: '0x00',
  counter: '0',
  project_id: 'p-1',
  chain_id: 31337,
  created_at: '2025-01-01T00:00:00Z',
  updated_at: '2025-01-01T00:00:00Z',
  signature_accessed: false,
  order_hash: '0xabc',
  order_status: 'active',
  offer_items: [offerItemJson],
  consideration_items: [
    considerationItemJson('c-1', '975000000000000000'),
    considerationItemJson('c-2', '25000000000000000'),
  ],
  signature: '0xsig',
  price: 1,
};
