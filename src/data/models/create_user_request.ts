import { freezeRecord, recordText, ValueRecord } from '../../state/value';
import type { JsonObject } from './json';
import { REDACTED } from './redaction';

export interface CreateUserRequestFields {
  readonly firebaseToken: string;
  readonly username: string;
  readonly gender: string;
  readonly dateOfBirth: string;
  readonly code: string;
}

/** The body of POST "/user/create". */
export class CreateUserRequest extends ValueRecord {
  readonly firebaseToken: string;
  readonly username: string;
  readonly gender: string;
  readonly dateOfBirth: string;
  readonly code: string;

  constructor(fields: CreateUserRequestFields) {
    super();
    this.firebaseToken = fields.firebaseToken;
    this.username = fields.username;
    this.gender = fields.gender;
    this.dateOfBirth = fields.dateOfBirth;
    this.code = fields.code;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'CreateUserRequest';
  }

  // The ID token is a bearer credential: keep it out of every log line.
  override toString(): string {
    return recordText(this.textName, { ...this, firebaseToken: REDACTED });
  }

  toJson(): JsonObject {
    return {
      firebaseToken: this.firebaseToken,
      username: this.username,
      gender: this.gender,
      dob: this.dateOfBirth,
      code: this.code,
    };
  }
}
