import { freezeRecord, recordText, ValueRecord } from '../../state/value';
import type { JsonObject } from './json';
import { REDACTED } from './redaction';

/** The body of POST "/user/delete-account" and POST "/access-codes". */
export class GenericFirebaseTokenRequest extends ValueRecord {
  readonly firebaseToken: string;

  constructor(fields: { readonly firebaseToken: string }) {
    super();
    this.firebaseToken = fields.firebaseToken;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'GenericFirebaseTokenRequest';
  }

  // The ID token is a bearer credential: keep it out of every log line.
  override toString(): string {
    return recordText(this.textName, { ...this, firebaseToken: REDACTED });
  }

  toJson(): JsonObject {
    return { firebaseToken: this.firebaseToken };
  }
}
