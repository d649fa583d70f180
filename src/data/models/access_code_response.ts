import { GeneratedAccessCode } from './generated_access_code';
import { JsonField, jsonRecord } from './json_record';

/** The answer of GET "/access-codes": the user's own code and the code the user redeemed, each when there is one. */
export class AccessCodeResponse extends jsonRecord('AccessCodeResponse', {
  generated: JsonField.optObject('generated', GeneratedAccessCode),
  linked: JsonField.optText('linked'),
}) {}
