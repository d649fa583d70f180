import { field, optionalField, recordClass, type RecordInput } from '@/core/value';

import { RequestState } from '@/common/constants/request_state';
import type { GeneratedAccessCode } from '@/data/models/generated_access_code';
import type { OrvUser } from '@/data/models/orv_user';
import { REDACTED } from '@/data/models/redaction';

const userStateFields = {
  /** Nothing changes it; every copy keeps idle. */
  initialUserCheckState: field<RequestState>(),
  /**
   * The ID token that the user back-end calls carry. It is a bearer credential: the text form
   * shows only whether there is one.
   */
  firebaseToken: optionalField<string>({ text: (token) => (token === null ? null : REDACTED) }),
  user: optionalField<OrvUser>(),
  /** The invitation code the user redeemed. */
  linkedInvitationCode: optionalField<string>(),
  /** The user's own invitation code with its use counts. */
  invitationData: optionalField<GeneratedAccessCode>(),
};

/** The app-wide session: the Firebase ID token, the user record and the user's invitation codes. */
export class UserState extends recordClass('UserState.initial', userStateFields) {
  private constructor(input: RecordInput<typeof userStateFields>) {
    super(input);
  }

  static initial(): UserState {
    return new UserState({ initialUserCheckState: RequestState.idle });
  }
}
