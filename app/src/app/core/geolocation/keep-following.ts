import { MonoTypeOperatorFunction, retry, throwError, timer } from 'rxjs';

import { isTransientPositionError } from './position-error';

/** How long a passing failure is left before the device is followed again. */
export const followAgainAfterMs = 2000;

/** Follows the device again after a timeout or a lost fix; a refusal still ends the stream. */
export function keepFollowing<T>(): MonoTypeOperatorFunction<T> {
  return retry({
    delay: (error: unknown) =>
      isTransientPositionError(error) ? timer(followAgainAfterMs) : throwError(() => error),
  });
}
