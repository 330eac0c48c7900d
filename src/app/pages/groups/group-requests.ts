import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, map } from 'rxjs';
import { backendAnswer } from '../../api/backend-answer';
import { ParameterRecord, buildQuery, pathUnder } from '../../api/query';
import { JsonRecord, isRecord } from '../../api/record';
import { APP_SETTINGS } from '../../config/settings';

/** The member part of a group request: the member's `id`, or nothing when nobody is logged in. */
function memberQuery(membro: JsonRecord | null): ParameterRecord | undefined {
  return membro === null ? undefined : { visao_membro_id: membro['id'] };
}

/** `path` followed by the member part of a group request; null without a path. */
function withMember(path: string | null, membro: JsonRecord | null): string | null {
  return path === null ? null : path + buildQuery(memberQuery(membro));
}

/** The church's groups, each with the member's `status`: `grupos/{IGREJA_ID}`. */
export function groupListAddress(
  endPoint: string,
  igrejaId: number,
  membro: JsonRecord | null,
): string | null {
  return withMember(pathUnder(`${endPoint}grupos`, igrejaId), membro);
}

/**
 * The member's request to join a group: `grupos/participacao/{id}`, no church in the path; null
 * for an id that names no entry of its own (as for the other group addresses).
 */
export function joinAddress(endPoint: string, grupoId: unknown, membro: JsonRecord): string | null {
  return withMember(pathUnder(`${endPoint}grupos/participacao`, grupoId), membro);
}

/** A group's posts: `grupos/posts/{id}`, without query. */
export function postsAddress(endPoint: string, grupoId: unknown): string | null {
  return pathUnder(`${endPoint}grupos/posts`, grupoId);
}

/** The records of a list answer; an answer that is not a list is an empty list. */
function records(answer: unknown): JsonRecord[] {
  return Array.isArray(answer) ? answer.filter(isRecord) : [];
}

/**
 * The requests the groups and group posts screens make themselves. Like the backend client's,
 * each emits the parsed answer once and completes, or completes without emitting on any failure.
 */
@Injectable({ providedIn: 'root' })
export class GroupRequests {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);

  private get(address: string | null): Observable<unknown> {
    if (address === null) return EMPTY;
    return this.http.get<unknown>(address).pipe(backendAnswer());
  }

  grupos(membro: JsonRecord | null): Observable<JsonRecord[]> {
    const { endPoint, IGREJA_ID } = this.settings;
    return this.get(groupListAddress(endPoint, IGREJA_ID, membro)).pipe(map(records));
  }

  participacao(grupoId: unknown, membro: JsonRecord): Observable<unknown> {
    return this.get(joinAddress(this.settings.endPoint, grupoId, membro));
  }

  posts(grupoId: unknown): Observable<JsonRecord[]> {
    return this.get(postsAddress(this.settings.endPoint, grupoId)).pipe(map(records));
  }
}
