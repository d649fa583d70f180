import { RequestState } from '../../../constants/request_state';
import { freezeRecord, ValueRecord } from '@/core/value';

export class GenerateInvitationCodeCubitState extends ValueRecord {
  private constructor(readonly generateInvitationCodeRequestState: RequestState) {
    super();
  }

  protected get textName(): string {
    return 'GenerateInvitationCodeCubitState.initial';
  }

  static initial(
    generateInvitationCodeRequestState: RequestState = RequestState.idle,
  ): GenerateInvitationCodeCubitState {
    return freezeRecord(new GenerateInvitationCodeCubitState(generateInvitationCodeRequestState));
  }
}
