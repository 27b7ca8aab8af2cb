/**
 * The one success test of the backend's save answers: `status` 1, "1" or true. Anything
 * else is a refusal, told to the user by the answer's own `message` when it has one.
 */
export function isSuccess(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const status = (answer as { status?: unknown }).status;
  return status === 1 || status === '1' || status === true;
}

/** The refusal's own text: a `message` text of the answer, else of its `error`; "" for none. */
export function refusalMessage(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return '';
  const { message, error } = answer as { message?: unknown; error?: { message?: unknown } };
  if (typeof message === 'string') return message;
  if (error && typeof error === 'object' && typeof error.message === 'string') return error.message;
  return '';
}

/**
 * Tells the user of an answer that is not a success: its own message, else `fallback` (none:
 * nothing is shown). Answers true when the answer was a success.
 */
export function reportAnswer(
  answer: unknown,
  show: (message: string) => void,
  fallback = '',
): boolean {
  if (isSuccess(answer)) return true;
  const message = refusalMessage(answer) || fallback;
  if (message) show(message);
  return false;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A list of records from an answer, or null when it is no list or any entry is no record:
 * such an answer is one the screen cannot use, not one to draw in part.
 */
export function recordList<T extends object>(value: unknown): T[] | null {
  return Array.isArray(value) && value.every(isRecord) ? (value as T[]) : null;
}

/** Sections of contacts (`title` and a `data` list of records each), or null. */
export function sectionList<T extends object>(value: unknown): T[] | null {
  const sections = recordList<{ data?: unknown }>(value);
  return sections?.every(section => recordList(section.data) !== null) ? (sections as T[]) : null;
}
