/**
 * The text a toast shows for a message, or undefined when there is nothing to show. Answers
 * of the backend sometimes carry a record where a text is expected; it is never drawn as
 * "[object Object]": a record's own `message` text is taken, anything else is not shown.
 */
export function toastText(message: unknown): string | undefined {
  if (typeof message === 'number' && Number.isFinite(message)) return String(message);
  if (typeof message === 'object' && message !== null && !Array.isArray(message)) {
    const inner = (message as { message?: unknown }).message;
    return typeof inner === 'string' ? toastText(inner) : undefined;
  }
  if (typeof message !== 'string') return undefined;
  return message.trim() === '' ? undefined : message;
}
