import { EnumValue } from '@/core/value';

/** Progress of one request inside a state record. */
export class RequestState extends EnumValue {
  /** Nothing requested yet: the initial value of every such field. */
  static readonly idle = new RequestState('idle');
  /** A first or blocking request is running. */
  static readonly initialLoading = new RequestState('initialLoading');
  /** That first or blocking request failed. */
  static readonly initialError = new RequestState('initialError');
  /** A further request is running while earlier data stays on screen. */
  static readonly loading = new RequestState('loading');
  static readonly success = new RequestState('success');
  static readonly error = new RequestState('error');

  static readonly values: readonly RequestState[] = Object.freeze([
    RequestState.idle,
    RequestState.initialLoading,
    RequestState.initialError,
    RequestState.loading,
    RequestState.success,
    RequestState.error,
  ]);

  private constructor(name: string) {
    super(name, 'RequestState');
  }
}
