import { Observable } from 'rxjs';

// a busy page still gets its turn after this long
const LONGEST_WAIT = 5000;

/** One value at the browser's next idle moment. */
export function browserIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    // Safari has no idle callbacks
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(done, LONGEST_WAIT);
      return () => clearTimeout(timer);
    }
    const id = requestIdleCallback(done, { timeout: LONGEST_WAIT });
    return () => cancelIdleCallback(id);
  });
}
