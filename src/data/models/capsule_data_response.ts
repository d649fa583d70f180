/*
 * Maps a capsule token's JSON metadata to a typed record, renaming keys such as `external_url` to
 * camelCase and holding the traits as a list of nested records.
 */
import type { RecordInput } from '@/core/value';

import { CapsuleDataAttribute } from './capsule_data_attribute';
import { JsonField, jsonRecord } from './json_record';

/** The metadata document of one capsule token. */
export class CapsuleDataResponse extends jsonRecord('CapsuleDataResponse', {
  name: JsonField.text('name'),
  description: JsonField.text('description'),
  /** Image address. */
  image: JsonField.text('image'),
  externalUrl: JsonField.text('external_url'),
  attributes: JsonField.list('attributes', CapsuleDataAttribute),
}) {}
export type CapsuleDataResponseFields = RecordInput<typeof CapsuleDataResponse.fields>;
