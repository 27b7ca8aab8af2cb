/** The alerts open now, by title and message, so the same one is not stacked. */
export function openAlerts() {
  const open = new Set<string>();
  const keyOf = (title: string, message?: string) => JSON.stringify([title, message ?? '']);
  return {
    /** Marks it open; false when the same alert is open already. */
    take(title: string, message?: string): boolean {
      const key = keyOf(title, message);
      if (open.has(key)) return false;
      open.add(key);
      return true;
    },
    release: (title: string, message?: string) => void open.delete(keyOf(title, message)),
    clear: () => open.clear(),
  };
}
