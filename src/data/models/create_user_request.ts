import type { RecordInput } from '@/core/value';

import { JsonField, jsonRecord } from './json_record';
import { REDACTED } from './redaction';

/** The body of POST "/user/create". */
export class CreateUserRequest extends jsonRecord('CreateUserRequest', {
  // The ID token is a bearer credential: keep it out of every log line.
  firebaseToken: JsonField.text('firebaseToken', { text: () => REDACTED }),
  username: JsonField.text('username'),
  gender: JsonField.text('gender'),
  dateOfBirth: JsonField.text('dob'),
  code: JsonField.text('code'),
}) {}
export type CreateUserRequestFields = RecordInput<typeof CreateUserRequest.fields>;
