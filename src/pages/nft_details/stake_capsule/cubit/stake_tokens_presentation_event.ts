/** The stake form's one-off outcomes; none are defined yet. */
export abstract class StakeTokensPresentationEvent {}
