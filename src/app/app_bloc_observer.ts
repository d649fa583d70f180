/*
 * Turns state-holder callbacks into log records: a change gives the holder's class name without
 * the state, an error also its text and stack.
 */
import { Logger } from '../logging/logger';
import type { StateObserver } from '../state/state_holder';

const logger = Logger.get('AppBlocObserver');

/** Logs every state change and every escaped state-holder error. */
export const AppBlocObserver: StateObserver = Object.freeze<StateObserver>({
  onChange(holder) {
    logger.finer(`${holder.constructor.name} changed.`);
  },
  onError(holder, error, stackTrace) {
    logger.warning(`${holder.constructor.name} encountered an error: ${String(error)}, ${stackTrace}.`);
  },
});
