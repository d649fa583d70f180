import { freezeRecord, recordText, ValueRecord } from '../../state/value';
import type { JsonObject } from './json';
import { REDACTED } from './redaction';

/** The body of POST "/access-codes/link". */
export class AccessCodeLinkRequest extends ValueRecord {
  readonly firebaseToken: string;
  readonly code: string;

  constructor(fields: { readonly firebaseToken: string; readonly code: string }) {
    super();
    this.firebaseToken = fields.firebaseToken;
    this.code = fields.code;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'AccessCodeLinkRequest';
  }

  // The ID token is a bearer credential: keep it out of every log line.
  override toString(): string {
    return recordText(this.textName, { ...this, firebaseToken: REDACTED });
  }

  toJson(): JsonObject {
    return { firebaseToken: this.firebaseToken, code: this.code };
  }
}
