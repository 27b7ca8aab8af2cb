/**
 * Seeded card taps for the analytics: the demo user has taps spread over the years since
 * 2022, with months that saw none, and taps on each of the last days so the streak shows.
 * Rowan has a lighter spread. Dates are taken from the clock when the seed is made.
 */
import type { AdditionalProfileRow, TapCount, TapKind } from './types';

const KINDS: TapKind[] = ['profile', 'link', 'connection', 'download'];

const two = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** A small deterministic spread: the count of a kind on a day of a month. */
function countFor(userId: number, year: number, month: number, kind: number): number {
  const n = (year * 31 + month * 17 + kind * 7 + userId * 13) % 23;
  return Math.max(0, n - 4 - kind * 3);
}

/** Months (0-11) of a year in which a user's card saw no taps at all. */
const quietMonths = (userId: number, year: number) =>
  new Set([(year + userId) % 12, (year * 5 + userId) % 12, (year * 7 + 3) % 12]);

export function tapSeed(now = new Date()): TapCount[] {
  const rows: TapCount[] = [];
  const thisYear = now.getFullYear();
  const thisMonth = now.getMonth();
  for (const userId of [1, 2]) {
    const firstYear = userId === 1 ? 2022 : thisYear - 1;
    for (let year = firstYear; year <= thisYear; year++) {
      const quiet = quietMonths(userId, year);
      for (let month = 0; month < 12; month++) {
        if (year === thisYear && month >= thisMonth) break;
        if (quiet.has(month)) continue;
        KINDS.forEach((kind, k) => {
          const count = countFor(userId, year, month, k);
          if (count > 0) rows.push({ userId, day: `${year}-${two(month + 1)}-14`, kind, count });
        });
      }
    }
  }
  // The demo card was tapped on each of the last five days: a streak of five.
  for (let back = 0; back < 5; back++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    rows.push({ userId: 1, day: dayText(day), kind: 'profile', count: 2 + back });
    if (back % 2 === 0) rows.push({ userId: 1, day: dayText(day), kind: 'link', count: 1 });
  }
  return rows;
}

export function additionalProfileSeed(): Map<number, AdditionalProfileRow> {
  return new Map([
    [
      2,
      {
        bio: 'Weekend maker of small furniture.',
        image: 'profile/rowan-personal.png',
        phonenumber: '+15550200010',
        phonenumber2: '',
        landlinenumber: '',
      },
    ],
  ]);
}
