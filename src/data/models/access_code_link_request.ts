import { JsonField, jsonRecord } from './json_record';
import { REDACTED } from './redaction';

// The ID token is a bearer credential: keep it out of every log line.
const hidden = { text: () => REDACTED };

/** The body of POST "/access-codes/link". */
export class AccessCodeLinkRequest extends jsonRecord('AccessCodeLinkRequest', {
  firebaseToken: JsonField.text('firebaseToken', hidden),
  code: JsonField.text('code'),
}) {}
