import { RequestState } from '../../common/constants/request_state';
import type { GeneratedAccessCode } from '../../data/models/generated_access_code';
import type { OrvUser } from '../../data/models/orv_user';
import { REDACTED } from '../../data/models/redaction';
import { freezeRecord, recordText, ValueRecord } from '@/core/value';

/** The app-wide session: the Firebase ID token, the user record and the user's invitation codes. */
export class UserState extends ValueRecord {
  private constructor(
    /** Nothing changes it; every copy keeps idle. */
    readonly initialUserCheckState: RequestState,
    /** The ID token that the user back-end calls carry. */
    readonly firebaseToken: string | null,
    readonly user: OrvUser | null,
    /** The invitation code the user redeemed. */
    readonly linkedInvitationCode: string | null,
    /** The user's own invitation code with its use counts. */
    readonly invitationData: GeneratedAccessCode | null,
  ) {
    super();
  }

  protected get textName(): string {
    return 'UserState.initial';
  }

  static initial(): UserState {
    return freezeRecord(new UserState(RequestState.idle, null, null, null, null));
  }

  // The ID token is a bearer credential: the text form shows only whether there is one.
  override toString(): string {
    return recordText(this.textName, {
      ...this,
      firebaseToken: this.firebaseToken === null ? null : REDACTED,
    });
  }
}
