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

/** How long a short toast stays up: a text asked for again within it is the same message. */
export const SHORT_MS = 2000;

/**
 * Drops a text that is asked for again while the same text is still up, so a burst of
 * requests failing alike (three lists of one screen) tells the user once.
 */
export function repeatGate(spanMs = SHORT_MS) {
  const shownAt = new Map<string, number>();
  return {
    isRepeat(text: string, now: number): boolean {
      const last = shownAt.get(text);
      if (last !== undefined && now - last < spanMs) return true;
      // Texts gone from the screen are forgotten, so the record stays small.
      for (const [old, at] of shownAt) if (now - at >= spanMs) shownAt.delete(old);
      shownAt.set(text, now);
      return false;
    },
    clear: () => shownAt.clear(),
  };
}
