import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

/** A report that got no answer, a server fault or "too many requests" is worth sending again. */
export function isWorthResending(failure: unknown): boolean {
  if (failure instanceof TimeoutError) {
    return true;
  }
  if (!(failure instanceof HttpErrorResponse)) {
    return false;
  }
  return failure.status === 0 || failure.status === 429 || failure.status >= 500;
}
