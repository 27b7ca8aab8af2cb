/** Failures of the cloud database, the same on the device, in the fake and on the stand-in. */
export type CloudDbErrorCode =
  | 'invalid-argument'
  | 'not-found'
  | 'unauthenticated'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'unavailable'
  | 'deadline-exceeded'
  | 'internal';

/** The HTTP status the stand-in answers for each code. */
export const STATUS_OF_CODE: Record<CloudDbErrorCode, number> = {
  'invalid-argument': 400,
  'not-found': 404,
  unauthenticated: 401,
  'permission-denied': 403,
  'resource-exhausted': 429,
  unavailable: 503,
  'deadline-exceeded': 504,
  internal: 500,
};

export class CloudDatabaseError extends Error {
  constructor(
    readonly code: CloudDbErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'CloudDatabaseError';
  }
}

export function invalid(message: string): never {
  throw new CloudDatabaseError('invalid-argument', message);
}

const CODES = Object.keys(STATUS_OF_CODE) as CloudDbErrorCode[];

export function isErrorCode(value: unknown): value is CloudDbErrorCode {
  return typeof value === 'string' && (CODES as string[]).includes(value);
}
