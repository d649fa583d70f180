import { stackOf } from '@/state/state_holder';

import type { Logger } from './logger';

/**
 * Lets `work` (a promise, or the nothing a synchronous callback returns) go on without anyone
 * waiting for it. A failure is logged at warning under `logger` as `failure`, with the error and
 * its stack, and goes no further: nothing is shown, and no unhandled rejection reaches the runtime.
 */
export function unawaited(work: PromiseLike<unknown> | void, logger: Logger, failure: string): void {
  Promise.resolve(work).then(undefined, (error: unknown) => logger.warning(failure, error, stackOf(error)));
}
