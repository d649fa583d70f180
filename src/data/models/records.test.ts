/*
 * Runs the model records through the JSON parser and checks what they accept, reject, write,
 * compare and print. Samples are plain objects that `jsonText` turns into text with chosen values
 * swapped for raw JSON, because a JavaScript number cannot tell 5.0 from 5 or hold 2^63-1 exactly.
 * `decode` parses such text and hands it to a record class. The tests share the samples but decode
 * their own records, so the samples must never be changed in place.
 */
import { AccessCodeResponse } from './access_code_response';
import { CapsuleDataResponse } from './capsule_data_response';
import { CapsuleHarvest } from './capsule_harvest';
import { CapsulesHarvestResponse } from './capsules_harvest_response';
import { ClaimResponse } from './claim_response';
import { CreateUserRequest } from './create_user_request';
import { GeneratedAccessCode } from './generated_access_code';
import { type JsonObject, JsonDecodingError, parseJson, stringifyJson } from './json';
import { NftListing } from './nft_listing';
import { NftListingsResponse } from './nft_listings_response';
import { OrvUser } from './orv_user';
import { RechargeRequest } from './recharge_request';
import { RechargeResponse } from './recharge_response';
import { considerationItemJson, listingJson, userJson } from './test_fixtures';
import { UserResponse } from './user_response';

/**
 * JSON text of `base` with some values replaced by raw JSON text (so "5.0" and "1e0"
 * survive) and keys mapped to undefined removed.
 */
function jsonText(base: object, raw: Record<string, string | undefined> = {}): string {
  // A shallow copy, so that deleting keys and setting marks below leaves the shared sample alone.
  const copy: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(raw)) {
    if (value === undefined) delete copy[key];
    else copy[key] = `@@${key}@@`;
  }
  let text = JSON.stringify(copy);
  for (const [key, value] of Object.entries(raw)) {
    // The quotes are part of the search text, so the value lands as raw JSON and not as a string.
    // `replace` gives `$` sequences in the new text a special meaning, so raw values must not
    // contain them.
    if (value !== undefined) text = text.replace(`"@@${key}@@"`, value);
  }
  return text;
}

/**
 * The result is left unknown so that classes of different records fit in one case table.
 */
type Decoder = { fromJson(json: JsonObject): unknown };
/**
 * The cast is not checked at run time, so callers pass text whose top level is an object. Errors
 * from parsing and from decoding both reach the caller.
 */
const decode = <T>(record: { fromJson(json: JsonObject): T }, text: string): T =>
  record.fromJson(parseJson(text) as JsonObject);

/**
 * Samples use JSON keys, not field names: `points` here decodes into `availablePoints`.
 */
const harvest = { capsuleId: 5, totalHarvested: 1.5, points: 2, harvestedAt: null };
const accessCode = { code: 'FRIEND', uses: 5, usesLeft: 3 };
/**
 * Has the keys that both the claim and the recharge answer need, so the same text can be decoded
 * as either class.
 */
const signed = { capsuleId: [5], nonce: 1, deadline: 1767225600, signature: '0xbeef' };
const metadata = {
  name: 'Capsule #17',
  description: 'A capsule',
  image: 'https://img.example/17.png',
  external_url: 'https://example.com/17',
  attributes: [{ trait_type: 'Tier', value: 'Gold' }],
};

describe('decoding', () => {
  // A `never` parameter lets each row's check name its own record type; the matching cast stands
  // where the check is called.
  it.each<[string, Decoder, string, (record: never) => void]>([
    // floating-point fields take integers
    [
      '"points": 3 as a float',
      CapsuleHarvest,
      jsonText(harvest, { points: '3' }),
      (r: CapsuleHarvest) => expect(r.availablePoints).toBe(3),
    ],
    ['"tokens": 0 as a float', OrvUser, jsonText(userJson), (r: OrvUser) => expect(r.tokens).toBe(0)],
    [
      'a float in exponent form',
      CapsuleHarvest,
      jsonText(harvest, { totalHarvested: '2.5e1' }),
      (r: CapsuleHarvest) => expect(r.totalHarvested).toBe(25),
    ],
    // optionals: missing and null are absent
    [
      'missing "phone"',
      OrvUser,
      jsonText(userJson),
      (r: OrvUser) => {
        // Absent optionals read as null, not undefined, while `position` shows that an optional
        // with a value keeps it.
        expect(r.phone).toBeNull();
        expect(r.gender).toBeNull();
        expect(r.position).toBe(7);
      },
    ],
    [
      'missing "price"',
      NftListing,
      jsonText(listingJson, { price: undefined }),
      (r: NftListing) => expect(r.price).toBeNull(),
    ],
    [
      '"price": null',
      NftListing,
      jsonText(listingJson, { price: 'null' }),
      (r: NftListing) => expect(r.price).toBeNull(),
    ],
    [
      '"price": 12',
      NftListing,
      jsonText(listingJson, { price: '12' }),
      (r: NftListing) => expect(r.price).toBe(12),
    ],
    [
      'an empty access-code answer',
      AccessCodeResponse,
      '{}',
      (r: AccessCodeResponse) => {
        // Both keys are optional, so an empty object decodes instead of throwing.
        expect(r.generated).toBeNull();
        expect(r.linked).toBeNull();
      },
    ],
    [
      '"generated": null with a linked code',
      AccessCodeResponse,
      '{"generated":null,"linked":"WELCOME"}',
      (r: AccessCodeResponse) => {
        expect(r.generated).toBeNull();
        expect(r.linked).toBe('WELCOME');
      },
    ],
    [
      'a generated code',
      AccessCodeResponse,
      JSON.stringify({ generated: accessCode }),
      (r: AccessCodeResponse) =>
        expect(r.generated).toEqual(new GeneratedAccessCode({ code: 'FRIEND', uses: 5, usesLeft: 3 })),
    ],
    [
      'the user inside "data"',
      UserResponse,
      `{"data":${jsonText(userJson)}}`,
      (r: UserResponse) => expect(r.data.referralCode).toBe('ADA123'),
    ],
    // 64-bit integers beyond 2^53 stay exact
    [
      'a nonce above 2^53',
      ClaimResponse,
      jsonText(signed, { nonce: '9007199254740993' }),
      (r: ClaimResponse) => expect(r.nonce).toBe(9007199254740993n),
    ],
    [
      'capsule ids up to 2^63-1',
      RechargeResponse,
      jsonText(signed, { capsuleId: '[9223372036854775807,0]' }),
      (r: RechargeResponse) => expect(r.capsuleId).toEqual([9223372036854775807n, 0n]),
    ],
    [
      'an open-ended listing end time',
      NftListing,
      jsonText(listingJson, { end_time: '9223372036854775807' }),
      (r: NftListing) => expect(r.endTime).toBe(9223372036854775807n),
    ],
    [
      'a negative integer',
      GeneratedAccessCode,
      jsonText(accessCode, { usesLeft: '-1' }),
      (r: GeneratedAccessCode) => expect(r.usesLeft).toBe(-1),
    ],
    // keys the record does not name
    [
      'extra keys',
      CapsuleDataResponse,
      jsonText({ ...metadata, extra: { deep: [1.5] } }),
      (r: CapsuleDataResponse) => expect(r.attributes[0].value).toBe('Gold'),
    ],
  ])('accepts %s', (_, record, text, check) => {
    check(decode(record, text) as never);
  });

  // The number rows depend on the raw text: 1.0 and 1e0 are whole in value, yet integer fields
  // refuse them for how they are written. 9223372036854775808 is one past the largest signed
  // 64-bit integer, and the count of 2^53 + 1 must be refused rather than rounded. In the
  // consideration item, `recipient: undefined` removes the key, since `JSON.stringify` skips
  // undefined properties.
  it.each<[string, Decoder, string]>([
    // integers written with a fraction or an exponent
    ['"chain_id": 1.0', NftListing, jsonText(listingJson, { chain_id: '1.0' })],
    ['"uses": 1.0', GeneratedAccessCode, jsonText(accessCode, { uses: '1.0' })],
    ['"uses": 5.0', GeneratedAccessCode, jsonText(accessCode, { uses: '5.0' })],
    ['"uses": 1e0', GeneratedAccessCode, jsonText(accessCode, { uses: '1e0' })],
    ['"position": 1E2 (optional, still an integer)', OrvUser, jsonText(userJson, { position: '1E2' })],
    ['a capsule id 1.5 inside the list', ClaimResponse, jsonText(signed, { capsuleId: '[5,1.5]' })],
    // integers that do not fit their field
    ['a nonce of 2^63', ClaimResponse, jsonText(signed, { nonce: '9223372036854775808' })],
    ['a count above 2^53', NftListingsResponse, '{"data":[],"count":9007199254740993}'],
    // required fields missing, null or mistyped
    ['a user without "referral_code"', OrvUser, jsonText(userJson, { referral_code: undefined })],
    ['"referral_code": null', OrvUser, jsonText(userJson, { referral_code: 'null' })],
    ['a user without "email"', OrvUser, jsonText(userJson, { email: undefined })],
    ['"email" as a number', OrvUser, jsonText(userJson, { email: '1' })],
    ['"tokens" as text', OrvUser, jsonText(userJson, { tokens: '"0"' })],
    ['"signature_accessed" as 0', NftListing, jsonText(listingJson, { signature_accessed: '0' })],
    // optional fields of another type
    ['"phone" as a number', OrvUser, jsonText(userJson, { phone: '44' })],
    [
      'a numeric attribute value',
      CapsuleDataResponse,
      jsonText(metadata, { attributes: '[{"trait_type":"Level","value":3}]' }),
    ],
    ['"generated" as text', AccessCodeResponse, '{"generated":"FRIEND"}'],
    // lists and nested records of the wrong shape
    ['"attributes" as an object', CapsuleDataResponse, jsonText(metadata, { attributes: '{}' })],
    ['a list element that is no object', CapsulesHarvestResponse, '{"points":1,"capsules":[5]}'],
    [
      'a consideration item without "recipient"',
      NftListing,
      jsonText(listingJson, {
        consideration_items: `[${JSON.stringify({ ...considerationItemJson('c', '1'), recipient: undefined })}]`,
      }),
    ],
    ['"data" as an array', UserResponse, '{"data":[]}'],
  ])('rejects %s', (_, record, text) => {
    // Checks the error's class only; the wording is covered by the next test.
    expect(() => decode(record, text)).toThrow(JsonDecodingError);
  });

  it('names the record, the key and what was found', () => {
    // The item has only an `id`, so `listing_id` is the first field to fail. The message then
    // leads from the listing through the list key and index to the item's record and key.
    const text = jsonText(listingJson, { consideration_items: '[{"id":"c"}]' });
    expect(() => decode(NftListing, text)).toThrow(
      'NftListing: in "consideration_items"[0]: ConsiderationItem: "listing_id" must be a string, got missing.',
    );
    // A decoding error must also count as a `TypeError`, so code that catches the broader class
    // sees it too.
    expect(() => decode(GeneratedAccessCode, jsonText(accessCode, { uses: '5.0' }))).toThrow(TypeError);
  });
});

describe('encoding', () => {
  it('writes every key of a user in field order, absent optionals as null', () => {
    // Keys after the spread win, so the fixture's `position` of 7 becomes null here.
    const user = new OrvUser({
      ...decode(OrvUser, jsonText(userJson)),
      dateOfBirth: null,
      accessCodeUsed: null,
      position: null,
    });
    const json = user.toJson();
    // Arrays are compared in order, so this fixes the key order as well as the set of keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'createdAt',
      'updatedAt',
      'email',
      'tokens',
      'merixPoints',
      'username',
      'referral_code',
      'dateOfBirth',
      'gender',
      'referSectionComplete',
      'country',
      'fullName',
      'phone',
      'accessCodeUsed',
      'position',
    ]);
    expect(json).toMatchObject({
      dateOfBirth: null,
      gender: null,
      fullName: null,
      phone: null,
      position: null,
    });
  });

  it('writes the account-creation keys in order, the date of birth as "dob"', () => {
    const request = new CreateUserRequest({
      firebaseToken: 't',
      username: 'ada',
      gender: 'f',
      dateOfBirth: '1990-12-10',
      code: '',
    });
    // Comparing text rather than objects makes the key order count.
    expect(stringifyJson(request.toJson())).toBe(
      '{"firebaseToken":"t","username":"ada","gender":"f","dob":"1990-12-10","code":""}',
    );
  });

  it('writes 64-bit capsule ids exactly', () => {
    // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992.
    // `JSON.stringify` throws on a bigint, hence `stringifyJson` below.
    const request = new RechargeRequest({
      capsuleId: [9007199254740993n],
      timestamp: 1735689600,
      signature: '0x01',
      chainId: 31337,
    });
    expect(stringifyJson(request.toJson())).toBe(
      '{"capsuleId":[9007199254740993],"timestamp":1735689600,"signature":"0x01","chainId":31337}',
    );
  });

  it('writes claim and recharge answers alike, and decodes what it writes', () => {
    const text = jsonText(signed, { nonce: '9007199254740993' });
    const claim = decode(ClaimResponse, text);
    // The encoded forms are compared because the records themselves are unequal across the two
    // classes.
    expect(claim.toJson()).toEqual(decode(RechargeResponse, text).toJson());
    // The nonce is above 2^53, so a step that lost precision while writing or parsing would show
    // up here.
    expect(decode(ClaimResponse, stringifyJson(claim.toJson()))).toEqual(claim);

    const listing = decode(NftListing, jsonText(listingJson));
    expect(decode(NftListing, stringifyJson(listing.toJson())).equals(listing)).toBe(true);
  });
});

describe('equality and text form', () => {
  it('makes listings decoded from the same JSON equal with equal hashes', () => {
    // Two separate decodes, so the equality cannot come from sharing one object.
    const a = decode(NftListing, jsonText(listingJson));
    const b = decode(NftListing, jsonText(listingJson));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // One page is decoded and the other constructed around `b`, so the lists can match only if
    // their elements compare by value.
    expect(
      decode(NftListingsResponse, `{"data":[${jsonText(listingJson)}],"count":1}`).equals(
        new NftListingsResponse({ data: [b], count: 1 }),
      ),
    ).toBe(true);
  });

  it('tells listings apart by the order of their consideration items', () => {
    // `reverse` works in place, so the list is copied first. Otherwise the shared fixture would
    // stay reversed, and the later test that expects c-1 before c-2 would fail.
    const reordered = { ...listingJson, consideration_items: [...listingJson.consideration_items].reverse() };
    const a = decode(NftListing, jsonText(listingJson));
    const b = decode(NftListing, jsonText(reordered));
    expect(a.equals(b)).toBe(false);
    // Unequal records may collide in principle; this shows that the order of the items feeds into
    // the hash.
    expect(a.hashCode).not.toBe(b.hashCode);
  });

  it('keeps claim and recharge answers with the same fields unequal', () => {
    const text = JSON.stringify(signed);
    // Both encode to the same JSON, as the encoding test shows, so only the record class can make
    // them unequal.
    expect(decode(ClaimResponse, text).equals(decode(RechargeResponse, text))).toBe(false);
  });

  it('prints field names, "null" for absent values and lists in brackets', () => {
    // The text form uses field names, so the sample's `points` prints as `availablePoints`.
    expect(String(decode(CapsuleHarvest, JSON.stringify(harvest)))).toBe(
      'CapsuleHarvest(capsuleId: 5, totalHarvested: 1.5, availablePoints: 2, harvestedAt: null)',
    );
    expect(String(decode(AccessCodeResponse, JSON.stringify({ generated: accessCode })))).toBe(
      'AccessCodeResponse(generated: GeneratedAccessCode(code: FRIEND, uses: 5, usesLeft: 3), linked: null)',
    );
    expect(String(new CapsulesHarvestResponse({ points: 0, capsules: [] }))).toBe(
      'CapsulesHarvestResponse(points: 0, capsules: [])',
    );
    // Bigint ids print as plain digits, without the `n` suffix of a literal.
    expect(String(decode(ClaimResponse, JSON.stringify({ ...signed, capsuleId: [5, 9] })))).toBe(
      'ClaimResponse(capsuleId: [5, 9], nonce: 1, deadline: 1767225600, signature: 0xbeef)',
    );
  });

  it('keeps the ID token out of request text forms', () => {
    const request = new CreateUserRequest({
      firebaseToken: 'id-token',
      username: 'ada',
      gender: 'f',
      dateOfBirth: 'd',
      code: 'c',
    });
    // Only the text form hides the token. `toJson` still writes it, as the account-creation test
    // above shows, so the JSON of a request does contain it.
    expect(String(request)).toBe(
      'CreateUserRequest(firebaseToken: <redacted>, username: ada, gender: f, dateOfBirth: d, code: c)',
    );
  });
});

describe('list fields', () => {
  // The fixture's two items give each change something to alter on an ordinary array, so a row
  // passes only if the list itself refuses.
  it.each<[string, (list: unknown[]) => void]>([
    ['push', (list) => list.push(list[0])],
    ['index assignment', (list) => (list[0] = null)],
    ['length assignment', (list) => (list.length = 0)],
    ['delete', (list) => delete list[0]],
    ['reverse', (list) => list.reverse()],
  ])('rejects %s on a list field and leaves the record unchanged', (_, change) => {
    const listing = decode(NftListing, jsonText(listingJson));
    // The throw alone would not rule out a change made before it, so the ids and the whole record
    // are checked afterwards against a fresh decode.
    expect(() => change(listing.considerationItems as unknown as unknown[])).toThrow(TypeError);
    expect(listing.considerationItems.map((item) => item.id)).toEqual(['c-1', 'c-2']);
    expect(listing.equals(decode(NftListing, jsonText(listingJson)))).toBe(true);
  });

  it('is not changed through the list it was built with', () => {
    const ids = [5n];
    const request = new RechargeRequest({ capsuleId: ids, timestamp: 1, signature: '0x', chainId: 1 });
    // This push has to succeed too: the record must keep its own copy, neither sharing the
    // caller's array nor freezing it.
    ids.push(9n);
    expect(request.capsuleId).toEqual([5n]);
  });
});
