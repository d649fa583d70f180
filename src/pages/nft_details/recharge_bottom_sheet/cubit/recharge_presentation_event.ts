/** The recharge sheet's one-off outcomes; none are defined yet. */
export abstract class RechargePresentationEvent {}
