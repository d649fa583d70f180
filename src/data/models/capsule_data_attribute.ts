import { JsonField, jsonRecord } from './json_record';

/** One trait of a capsule's metadata document. */
export class CapsuleDataAttribute extends jsonRecord('CapsuleDataAttribute', {
  traitType: JsonField.text('trait_type'),
  value: JsonField.optText('value'),
}) {}
