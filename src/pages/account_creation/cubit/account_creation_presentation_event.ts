/** One-off outcomes of account creation, each shown once as a toast. */
export abstract class AccountCreationPresentationEvent {}

/**
 * Adds no members, so TypeScript sees the same shape as its empty siblings; only a runtime class
 * check such as instanceof tells them apart.
 */
export class AccountCreationInvitationCodeInvalid extends AccountCreationPresentationEvent {}

/**
 * The only event here that carries data: the name travels with it.
 */
export class AccountCreationWelcome extends AccountCreationPresentationEvent {
  constructor(readonly username: string) {
    super();
  }
}

export class AccountCreationInviteCodeNotGenerated extends AccountCreationPresentationEvent {}

export class AccountCreationErrorOccurred extends AccountCreationPresentationEvent {}

export class AccountCreationReferralCodeDoesNotExist extends AccountCreationPresentationEvent {}

export class AccountCreationUsernameTaken extends AccountCreationPresentationEvent {}
