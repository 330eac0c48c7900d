import { EMPTY, Observable, Subscription, catchError, finalize } from 'rxjs';

/** What a form screen does with the one answer of its request, or with its failure. */
export interface SendHandlers<T> {
  /** The backend answered (a refusal is an answer too). */
  answer(value: T): void;
  /** Always, once the request is over: answered or failed. Runs after `answer`, before `failed`. */
  done?(): void;
  /** The request failed: no network, an error status, an answer that is not JSON. */
  failed?(): void;
}

/**
 * Subscribes to a backend request, which emits its answer once or completes without emitting
 * when it fails, and tells the two apart.
 */
export function send<T>(request: Observable<T>, handlers: SendHandlers<T>): Subscription {
  let answered = false;
  return request
    .pipe(
      catchError(() => EMPTY),
      finalize(() => {
        handlers.done?.();
        if (!answered) handlers.failed?.();
      }),
    )
    .subscribe((value) => {
      answered = true;
      handlers.answer(value);
    });
}

/** The toast of a sending that did not reach the backend. */
export const SEND_FAILED_TOAST = 'Não foi possível enviar. Verifique a conexão e tente novamente.';
export const SEND_FAILED_TOAST_MS = 3000;
