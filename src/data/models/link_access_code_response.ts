import { JsonField, jsonRecord } from './json_record';

/** The answer of POST "/access-codes/link". */
export class LinkAccessCodeResponse extends jsonRecord('LinkAccessCodeResponse', {
  linked: JsonField.text('linked'),
}) {}
