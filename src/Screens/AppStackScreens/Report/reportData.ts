/** What the report draws from the stored figures: chart series, colours, sizes, years. */
import type { AnalyticsSummary, MonthlyTapData } from '@/store';

export interface ChartSeries {
  key: string;
  caption: string;
  color: string;
  values: number[];
  strokeWidth: 2;
}

export interface ChartData {
  labels: string[];
  series: ChartSeries[];
}

type Point = { key?: unknown; label?: unknown; value?: unknown; color?: unknown };

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
const number = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * One label per month entry and one series per point key, in the order the keys are first
 * met. Each value sits under its own month: a month without a point of a key gives that
 * series a 0 there, so a later month's value is never drawn under an earlier month.
 */
export function transformData(list: MonthlyTapData[] | null | undefined): ChartData {
  if (!Array.isArray(list)) return { labels: [], series: [] };
  const labels = list.map(entry => text(entry?.month));
  const byKey = new Map<string, ChartSeries>();
  list.forEach((entry, month) => {
    const points = Array.isArray(entry?.data) ? (entry.data as Point[]) : [];
    for (const point of points) {
      const key = text(point?.key);
      let series = byKey.get(key);
      if (!series) {
        series = {
          key,
          caption: text(point?.label),
          color: text(point?.color),
          values: labels.map(() => 0),
          strokeWidth: 2,
        };
        byKey.set(key, series);
      }
      series.values[month] += number(point?.value);
    }
  });
  return { labels, series: [...byKey.values()] };
}

/** "#RRGGBB" or "#RRGGBBAA" (alpha ignored) as rgba text; any other length gives black. */
export function hexToRgba(colour: string, opacity = 1): string {
  let [r, g, b] = [0, 0, 0];
  if (colour.length === 7 || colour.length === 9) {
    [r, g, b] = [1, 3, 5].map(i => parseInt(colour.slice(i, i + 2), 16) || 0);
  }
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The larger of the window's width and 65 per value of the first series. */
export const chartWidth = (windowWidth: number, data: ChartData) =>
  Math.max(windowWidth, 65 * (data.series[0]?.values.length ?? 0));

/** The years from 2022 to the current one, as texts. */
export function yearChoices(now = new Date()): Array<{ label: string; value: string }> {
  const years: Array<{ label: string; value: string }> = [];
  for (let y = 2022; y <= now.getFullYear(); y++)
    years.push({ label: String(y), value: String(y) });
  return years;
}

/** A counter as shown: absent, 0 or empty is 0. */
export const countOf = (summary: AnalyticsSummary | null | undefined, field: string) => {
  const value = summary?.[field];
  return value ? number(value) : 0;
};

export const TILES = [
  { field: 'todayTaps', caption: 'TAPS' },
  { field: 'linkTaps', caption: 'ICON Taps' },
  { field: 'contactbuttontaps', caption: 'New Connections' },
  { field: 'vcftaps', caption: 'Contact Downloads' },
] as const;

export const streakText = (summary: AnalyticsSummary | null | undefined) =>
  `TAP Streak \n   ${countOf(summary, 'sharebuttoncounts')} days \n   in a row`;
