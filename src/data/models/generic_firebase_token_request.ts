import { JsonField, jsonRecord } from './json_record';
import { REDACTED } from './redaction';

/** The body of POST "/user/delete-account" and POST "/access-codes". */
export class GenericFirebaseTokenRequest extends jsonRecord('GenericFirebaseTokenRequest', {
  // The ID token is a bearer credential: keep it out of every log line.
  firebaseToken: JsonField.text('firebaseToken', { text: () => REDACTED }),
}) {}
