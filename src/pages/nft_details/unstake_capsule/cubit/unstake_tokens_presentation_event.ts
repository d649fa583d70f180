/** The unstake form's one-off outcomes; none are defined yet. */
export abstract class UnstakeTokensPresentationEvent {}
