import { field, optionalField, recordClass, type RecordInput } from '@/core/value';
import { RequestState } from '@/common/constants/request_state';
import { REDACTED } from '@/data/models/redaction';

const accountCreationCubitStateFields = {
  signInState: field<RequestState>(),
  checkUserState: field<RequestState>(),
  createUserState: field<RequestState>(),
  /**
   * The Firebase ID token obtained right after a Google sign-in. It is a bearer credential: the
   * text form shows only whether there is one.
   */
  firebaseToken: optionalField<string>({ text: (token) => (token === null ? null : REDACTED) }),
};

export class AccountCreationCubitState extends recordClass(
  'AccountCreationCubitState.initial',
  accountCreationCubitStateFields,
) {
  private constructor(input: RecordInput<typeof accountCreationCubitStateFields>) {
    super(input);
  }

  static initial(): AccountCreationCubitState {
    return new AccountCreationCubitState({
      signInState: RequestState.idle,
      checkUserState: RequestState.idle,
      createUserState: RequestState.idle,
    });
  }
}
