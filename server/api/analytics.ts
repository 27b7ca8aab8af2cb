/**
 * The tap analytics of the owner's card for one year: the year's counters, the streak of
 * days in a row with taps up to today, and one entry per month of the year (up to the
 * current month) with a point for each kind of count, zero where there were none.
 */
import { invalid } from '../http/answers';
import type { RouteGroup } from '../http/routes';
import type { TapCount, TapKind } from '../data/types';
import { dayText } from '../data/tapSeed';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const SERIES: Array<{ kind: TapKind; key: string; label: string; color: string }> = [
  { kind: 'profile', key: 'profile_taps', label: 'Profile Taps', color: '#1e88e5' },
  { kind: 'link', key: 'icon_taps', label: 'Icon Taps', color: '#43a047' },
  { kind: 'connection', key: 'new_connections', label: 'New Connections', color: '#fb8c00' },
  { kind: 'download', key: 'contact_downloads', label: 'Contact Downloads', color: '#8e24aa' },
];

/** Days in a row with any tap, ending today (or yesterday, while today has none yet). */
function streak(rows: TapCount[], now: Date): number {
  const days = new Set(rows.filter(r => r.count > 0).map(r => r.day));
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (!days.has(dayText(day))) day.setDate(day.getDate() - 1);
  let run = 0;
  while (days.has(dayText(day))) {
    run += 1;
    day.setDate(day.getDate() - 1);
  }
  return run;
}

export function registerAnalytics(api: RouteGroup): void {
  api.get('/auth/appanalytics', req => {
    const now = new Date();
    const asked = (req.query.get('year') ?? '').trim();
    // No year asked: the current one.
    const year = asked === '' ? now.getFullYear() : Number(asked);
    if (!/^\d{4}$/.test(String(year)) || year < 2000 || year > now.getFullYear()) {
      invalid({ year: ['The year must be a year up to the current one.'] });
    }
    const mine = req.db.taps.filter(r => r.userId === req.user.id);
    const ofYear = mine.filter(r => r.day.startsWith(`${year}-`));
    const total = (kind: TapKind, rows = ofYear) =>
      rows.filter(r => r.kind === kind).reduce((sum, r) => sum + r.count, 0);
    const lastMonth = year === now.getFullYear() ? now.getMonth() : 11;
    const monthlyData = MONTHS.slice(0, lastMonth + 1).map((month, m) => {
      const rows = ofYear.filter(r => Number(r.day.slice(5, 7)) === m + 1);
      return {
        month,
        data: SERIES.map(s => ({
          key: s.key,
          label: s.label,
          value: total(s.kind, rows),
          color: s.color,
        })),
      };
    });
    return {
      status: true,
      year: String(year),
      analytics: {
        todayTaps: total('profile'),
        linkTaps: total('link'),
        contactbuttontaps: total('connection'),
        vcftaps: total('download'),
        sharebuttoncounts: streak(mine, now),
      },
      monthlyData,
    };
  });
}
