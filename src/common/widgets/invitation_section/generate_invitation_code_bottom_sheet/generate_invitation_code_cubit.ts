/*
 * Drives one request for the user's own invitation code: it asks the back-end to generate the
 * code, reads the result back with a second call, and passes that to the user bloc rather than
 * keeping it here. The cubit's own state carries just the progress of the request, while one-off
 * success and error events go out through `present`. On both outcomes the event is presented
 * before the final state is emitted.
 */
import type { UserBloc } from '@/blocs/user/user_bloc';
import { UserInvitationDataChanged } from '@/blocs/user/user_event';
import { ApiHttpError } from '@/data/api/api_errors';
import type { OrvaneApiService } from '@/data/api/orvane_api_service';
import { GenericFirebaseTokenRequest } from '@/data/models/generic_firebase_token_request';
import { Logger } from '@/logging/logger';
import { Cubit } from '@/state/state_holder';
import { RequestState } from '@/common/constants/request_state';
import { GenerateInvitationCodeCubitState } from './generate_invitation_code_cubit_state';
import {
  GenerateInvitationCodeErrorOccurred,
  GenerateInvitationCodeSuccess,
  type GenerateInvitationCodePresentationEvent,
} from './generate_invitation_code_presentation_event';

/** What the sheet reads of `ApiRepo`. */
export interface InvitationCodeApi {
  readonly orvaneApiService: Pick<OrvaneApiService, 'generateAccessCode' | 'getAccessCodeForUser'>;
}

/** Asks the user back-end for the user's own invitation code and hands it to the session. */
export class GenerateInvitationCodeCubit extends Cubit<
  GenerateInvitationCodeCubitState,
  GenerateInvitationCodePresentationEvent
> {
  private static readonly log = Logger.get('GenerateInvitationCodeCubit');

  constructor(
    private readonly apiRepo: InvitationCodeApi,
    private readonly userBloc: UserBloc,
  ) {
    super(GenerateInvitationCodeCubitState.initial());
  }

  /**
   * Reads the token from the user bloc at the time of the call and throws for a missing or empty
   * one. Both uses sit inside the `try`, so a session without a token ends in the error state and
   * not in a rejected promise.
   */
  private sessionToken(): string {
    const token = this.userBloc.state.firebaseToken;
    if (!token) throw new Error('The session has no Firebase token.');
    return token;
  }

  private emitRequestState(requestState: RequestState): void {
    this.emit(this.state.copyWith({ generateInvitationCodeRequestState: requestState }));
  }

  async generateInvitationCode(): Promise<void> {
    const log = GenerateInvitationCodeCubit.log;
    const api = this.apiRepo.orvaneApiService;
    this.emitRequestState(RequestState.initialLoading);
    log.finer('Generating invitation code for the user.');
    try {
      await api.generateAccessCode(new GenericFirebaseTokenRequest({ firebaseToken: this.sessionToken() }));
      log.fine('The invitation code was generated.');
      // The answer of the first call is not used, so the code takes a second request, which has to
      // wait until generation has finished.
      const codes = await api.getAccessCodeForUser(this.sessionToken());
      this.userBloc.add(new UserInvitationDataChanged(codes));
      this.present(new GenerateInvitationCodeSuccess());
      this.emitRequestState(RequestState.success);
    } catch (error) {
      // The two branches differ in the log text alone; both go on to the same error event and
      // state.
      if (error instanceof ApiHttpError) {
        log.warning('An HTTP error occurred while generating the invitation code.', error);
      } else {
        log.warning('An unknown error occurred while generating the invitation code.', error);
      }
      this.present(new GenerateInvitationCodeErrorOccurred());
      this.emitRequestState(RequestState.error);
    }
  }
}
