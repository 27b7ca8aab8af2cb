/** Answer helpers in the backend's error conventions: `{ error: { message } }`. */

/** A validation failure: field name -> list of texts. */
export type FieldErrors = Record<string, string[]>;

/** An answer with a status other than 200, or with headers. Return it from a handler. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

export function reply(status: number, body: unknown, headers?: Record<string, string>): Reply {
  return new Reply(status, body, headers);
}

/** Thrown by handlers and checks; the frame answers `status` with `body`. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/** Fails with `{ error: { message } }`. */
export function fail(status: number, message: string | FieldErrors): never {
  throw new ApiFailure(status, { error: { message } });
}

/** Fails with 422 and a field map, as the backend's validation does. */
export function invalid(errors: FieldErrors): never {
  fail(422, errors);
}

export const UNAUTHENTICATED = 'Unauthenticated.';
