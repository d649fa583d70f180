import type { AccessCodeResponse } from '@/data/models/access_code_response';
import type { OrvUser } from '@/data/models/orv_user';

export abstract class UserEvent {}

/** The start-up page's request for the first-screen decision; sent once per run. */
export class UserInitialCheck extends UserEvent {}

export class UserFirebaseTokenChanged extends UserEvent {
  /** The new ID token; null clears it. */
  constructor(readonly token: string | null) {
    super();
  }
}

/** Re-reads the user record with the session's token. */
export class UpdateUserEvent extends UserEvent {}

export class UserChangedEvent extends UserEvent {
  constructor(readonly user: OrvUser | null) {
    super();
  }
}

export class UserInvitationDataChanged extends UserEvent {
  constructor(readonly response: AccessCodeResponse) {
    super();
  }
}

export class UserLoggedOutEvent extends UserEvent {}

export class UserDeleteEvent extends UserEvent {}
