import { RequestState } from '../../../common/constants/request_state';
import { REDACTED } from '../../../data/models/redaction';
import { freezeRecord, recordText, ValueRecord } from '@/core/value';

export class AccountCreationCubitState extends ValueRecord {
  private constructor(
    readonly signInState: RequestState,
    readonly checkUserState: RequestState,
    readonly createUserState: RequestState,
    /** The Firebase ID token obtained right after a Google sign-in. */
    readonly firebaseToken: string | null,
  ) {
    super();
  }

  protected get textName(): string {
    return 'AccountCreationCubitState.initial';
  }

  static initial(): AccountCreationCubitState {
    return freezeRecord(
      new AccountCreationCubitState(RequestState.idle, RequestState.idle, RequestState.idle, null),
    );
  }

  // The ID token is a bearer credential: the text form shows only whether there is one.
  override toString(): string {
    return recordText(this.textName, {
      ...this,
      firebaseToken: this.firebaseToken === null ? null : REDACTED,
    });
  }
}
