import { UNREADABLE_REPLY } from '../../core/helpers/unreadable_reply';
import { isHttpError } from '../services/http_client';
import { JsonReadError } from './json_reader';

export const NO_CONNECTION_MESSAGE = 'Please Check Your Internet Connection, and Try Again';

/** A failed server operation. Failures compare by message. */
export abstract class Failure {
  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor && other.message === this.message;
  }

  abstract toString(): string;
}

export class ClientFailure extends Failure {
  // A literal: the class name does not survive minification.
  override toString(): string {
    return 'ClientFailure';
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function replyData(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    try {
      body = JSON.parse(new TextDecoder().decode(body as ArrayBuffer));
    } catch {
      return undefined;
    }
  }
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>).data : undefined;
}

/** Turns any caught error into the failure the screens show. Never raises. */
export function failure(error: unknown): ClientFailure {
  // Already mapped (a data source re-raising its own failure): mapping again would replace the
  // server's message with the word "ClientFailure".
  if (error instanceof ClientFailure) return error;
  if (error instanceof Failure) return new ClientFailure(error.message);
  if (isHttpError(error)) {
    if (error.response) {
      const data = replyData(error.response.data);
      if (data !== undefined && data !== null) return new ClientFailure(textOf(data).trim());
      // A reply without a message of its own (an HTML error page, say): its status line.
      const { status, statusText } = error.response;
      return new ClientFailure(`${status}${statusText ? ` ${statusText}` : ''}`.trim() || error.message);
    }
    // No reply came (no network, refused, timed out). axios always words these itself
    // ("Network Error", "timeout of … exceeded"), which tells a student nothing.
    return new ClientFailure(NO_CONNECTION_MESSAGE);
  }
  // A reply of the wrong shape (a reader's refusal, or a value that broke while being read):
  // its wording names fields and types, which helps a developer and tells a person nothing.
  if (error instanceof JsonReadError || error instanceof TypeError || error instanceof RangeError || error instanceof SyntaxError) {
    if (import.meta.env.DEV) console.warn('Unreadable reply:', error.message);
    return new ClientFailure(UNREADABLE_REPLY);
  }
  if (typeof error === 'string') return new ClientFailure(error);
  if (error instanceof Error) return new ClientFailure(error.message || String(error));
  return new ClientFailure(String(error));
}
