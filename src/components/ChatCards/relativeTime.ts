import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** The time since `at`, from the start of its second, in words without "ago" ("5 minutes"). */
export function timeSince(at: string | undefined | null, now = new Date()): string {
  const start = at ? dayjs(at) : dayjs(now);
  const from = start.isValid() ? start.startOf('second') : dayjs(now);
  return from.from(dayjs(now), true);
}
