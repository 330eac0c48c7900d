import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { backendAnswer } from '../../../api/backend-answer';
import { buildQuery } from '../../../api/query';
import { APP_SETTINGS } from '../../../config/settings';
import { CardLoginForm, cardRequestRecord } from '../account-forms';

/**
 * The member card sign-in, a request of its own under the REST base. Emits the answer (the card
 * record, or 0 when refused) once; on any failure completes without emitting.
 */
@Injectable({ providedIn: 'root' })
export class CardSignIn {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);

  /** The address the card is asked at, query included. */
  address(form: CardLoginForm): string {
    const { endPoint, IGREJA_ID } = this.settings;
    return `${endPoint}carteirinha/login/${IGREJA_ID}${buildQuery(cardRequestRecord(form))}`;
  }

  request(form: CardLoginForm): Observable<unknown> {
    return this.http.get<unknown>(this.address(form)).pipe(backendAnswer());
  }
}
