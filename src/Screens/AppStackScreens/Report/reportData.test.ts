/*
 * Checks the pure functions behind the report with tables of input and expected result, without
 * rendering anything. The cases cover how month entries turn into series, how counters and the
 * streak treat missing values, colour conversion, chart width and the year list.
 */
import {
  chartWidth,
  countOf,
  hexToRgba,
  streakText,
  transformData,
  yearChoices,
} from './reportData';

/**
 * The label defaults to the key and the colour to the key three times, so p('B', 2) has label 'B'
 * and colour '#BBB'.
 */
const p = (key: string, value: number, label = key, color = `#${key}${key}${key}`) => ({
  key,
  label,
  value,
  color,
});

describe('the chart data', () => {
  // The order of points within a month does not matter for the values, and the first label and
  // colour met for a key stay: A remains 'Alpha' in '#aa0000' although February says 'other'.
  it.each([
    ['no list', undefined, [], []],
    ['an empty list', [], [], []],
    [
      'a series missing from a later month gets 0 there',
      [
        { month: 'Jan', data: [p('A', 1, 'Alpha', '#aa0000'), p('B', 2)] },
        { month: 'Feb', data: [p('B', 3), p('A', 9, 'other', '#000000')] },
        { month: 'Mar', data: [p('B', 4)] },
      ],
      ['Jan', 'Feb', 'Mar'],
      [
        { key: 'A', caption: 'Alpha', color: '#aa0000', values: [1, 9, 0] },
        { key: 'B', caption: 'B', color: '#BBB', values: [2, 3, 4] },
      ],
    ],
    [
      'a series first met in a later month keeps its value under that month',
      [
        { month: 'Jan', data: [p('A', 5)] },
        { month: 'Feb', data: [] },
        { month: 'Mar', data: [p('B', 7), p('A', 1)] },
      ],
      ['Jan', 'Feb', 'Mar'],
      [
        { key: 'A', caption: 'A', color: '#AAA', values: [5, 0, 1] },
        { key: 'B', caption: 'B', color: '#BBB', values: [0, 0, 7] },
      ],
    ],
  ])('%s', (_, list, labels, series) => {
    const data = transformData(list as never);
    expect(data.labels).toEqual(labels);
    // objectContaining leaves strokeWidth unchecked, while the order of the series does count.
    expect(data.series).toEqual(series.map(s => expect.objectContaining(s)));
  });
});

describe('the figures shown', () => {
  // An empty text counts as 0, like a missing field. The streak is read from sharebuttoncounts,
  // which no tile shows.
  it.each([
    [{ todayTaps: 12 }, [12, 0, 0, 0], 0],
    [{ todayTaps: '', linkTaps: 3, vcftaps: 0, sharebuttoncounts: 5 }, [0, 3, 0, 0], 5],
    [{}, [0, 0, 0, 0], 0],
  ])('%j shows tiles %j and a streak of %i', (summary, tiles, streak) => {
    const fields = ['todayTaps', 'linkTaps', 'contactbuttontaps', 'vcftaps'];
    expect(fields.map(f => countOf(summary, f))).toEqual(tiles);
    expect(streakText(summary)).toBe(`TAP Streak \n   ${streak} days \n   in a row`);
  });

  // Hex 10, 20 and 30 are 16, 32 and 48; the last pair, 80, is dropped. '#fff' has four
  // characters, not 7 or 9, so it gives black.
  it.each([
    ['#ffffff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#10203080', 1, 'rgba(16, 32, 48, 1)'],
    ['#fff', 1, 'rgba(0, 0, 0, 1)'],
  ])('hexToRgba(%s, %s) is %s', (colour, opacity, expected) => {
    expect(hexToRgba(colour, opacity)).toBe(expected);
  });

  // At 65 per value, 3 values make 195, below the window's 400, and 10 make 650, above it.
  it.each([
    [3, 400],
    [10, 650],
  ])('a first series of %i values on a 400 wide window is %i wide', (n, width) => {
    const data = {
      labels: [],
      series: [
        { key: 'a', caption: '', color: '', values: Array(n).fill(1), strokeWidth: 2 as const },
      ],
    };
    expect(chartWidth(400, data)).toBe(width);
  });

  it('offers the years from 2022 to the current one', () => {
    // A fixed date keeps the result independent of the clock; month 5 is June, as months count
    // from 0.
    expect(yearChoices(new Date(2025, 5, 1)).map(y => y.value)).toEqual([
      '2022',
      '2023',
      '2024',
      '2025',
    ]);
  });
});
