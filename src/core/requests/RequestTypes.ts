import type { HttpResponse } from '../../platform/Http';

/** The server's answer as callers see it: the decoded JSON body is under `data`. */
export type ServerResponse<T = unknown> = HttpResponse<T>;

export type OnSuccess<T = unknown> = (response: ServerResponse<T>) => void;
export type OnError = () => void;
export type OnTimeout = () => void;

/** The four verbs of the request layer, in the lower case the 401 path names them. */
export type RequestVerb = 'get' | 'post' | 'put' | 'delete';

/** A deep copy of the answer's body; a call that ended without an answer fails here. */
export function copyBody<T>(response: ServerResponse<T> | false): T {
  if (response === false) throw new Error('No answer from the server');
  return JSON.parse(JSON.stringify(response.data ?? null)) as T;
}

const MEDIA_TYPE_PREFIX = 'application/tarq.pellorin-';

/** The Accept type of one version of the server's API. */
export function mediaType(version: string): string {
  return `${MEDIA_TYPE_PREFIX}${version}+json`;
}
