import { EMPTY, type MonoTypeOperatorFunction, catchError, take, timeout } from 'rxjs';

/**
 * How long a backend answer is waited for. A network that goes silent (a phone losing its
 * signal) can keep a request open for minutes; past this time the request has failed, like any
 * other failure, and no screen is left waiting on it behind its indicator.
 */
export const ANSWER_TIME_LIMIT_MS = 30_000;

/**
 * A backend request as every screen meets it: the parsed answer once, then complete; on any
 * failure (the network, an error status, an answer that is not JSON, no answer within
 * `ANSWER_TIME_LIMIT_MS`) complete without emitting. A request given up on is cancelled.
 */
export function backendAnswer<T>(): MonoTypeOperatorFunction<T> {
  return (request) =>
    request.pipe(
      timeout({ first: ANSWER_TIME_LIMIT_MS }),
      take(1),
      catchError(() => EMPTY),
    );
}
