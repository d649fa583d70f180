export abstract class ApproveCurrencyPresentationEvent {}

/** The approval was not sent: the wallet refused it, or it could not be built or delivered. */
export class ApproveCurrencyErrorOccurred extends ApproveCurrencyPresentationEvent {}
