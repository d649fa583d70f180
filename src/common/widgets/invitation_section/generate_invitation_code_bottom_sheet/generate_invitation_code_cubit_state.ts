/*
 * Holds the progress of the code request as a record with a single field. The constructor is
 * private, so outside code starts from `initial`, idle by default, and the cubit derives later
 * states with `copyWith`.
 */
import { field, recordClass, type RecordInput } from '@/core/value';
import { RequestState } from '@/common/constants/request_state';

const generateInvitationCodeCubitStateFields = { generateInvitationCodeRequestState: field<RequestState>() };

export class GenerateInvitationCodeCubitState extends recordClass(
  'GenerateInvitationCodeCubitState.initial',
  generateInvitationCodeCubitStateFields,
) {
  private constructor(input: RecordInput<typeof generateInvitationCodeCubitStateFields>) {
    super(input);
  }

  static initial(
    generateInvitationCodeRequestState: RequestState = RequestState.idle,
  ): GenerateInvitationCodeCubitState {
    return new GenerateInvitationCodeCubitState({ generateInvitationCodeRequestState });
  }
}
