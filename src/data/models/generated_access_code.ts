import { JsonField, jsonRecord } from './json_record';

/** The user's own invitation code; also the answer of POST "/access-codes". */
export class GeneratedAccessCode extends jsonRecord('GeneratedAccessCode', {
  code: JsonField.text('code'),
  uses: JsonField.int('uses'),
  usesLeft: JsonField.int('usesLeft'),
}) {}
