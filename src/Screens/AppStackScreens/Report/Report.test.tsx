/*
 * Exercises the report screen with a fake HTTP layer and the app's store, from the first request
 * to what is drawn. The cases register an answer for the analytics path, sign a user in, mount the
 * screen and let pending work settle before they look at the URLs asked, the store, the toasts or
 * the rendered tiles and chart. The answer has to be registered before mounting, because the
 * screen sends its first request as soon as it mounts.
 */
import { StyleSheet } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { json } from '@/platform/http/fake';
import { saveAnalyticsData, saveMonthlyData, store } from '@/store';
import { fakeHttp, fakeToast } from '@/test/fakes';
import { renderSignedIn, settle, signIn } from '../testing/renderSignedIn';
import { LOAD_FAILED, Report } from './Report';

const year = String(new Date().getFullYear());
/**
 * One month entry with a single point. The key is 'p' for each month, so several months still make
 * one series in the chart.
 */
const month = (name: string, value: number) => ({
  month: name,
  data: [{ key: 'p', label: 'Profile Taps', value, color: '#1e88e5' }],
});

async function open() {
  signIn({ id: 1, first_name: 'Demo', last_name: 'User' });
  await renderSignedIn('Report', Report);
  await settle();
}

/**
 * Keeps just the query part of each analytics call, in call order: '/auth/appanalytics?year=2023'
 * becomes 'year=2023'.
 */
const asked = () => fakeHttp.callsTo('/auth/appanalytics').map(c => c.url.split('?')[1]);
const tile = (field: string) => screen.getByTestId(`tile-${field}`);

describe('the report', () => {
  it('asks with no year first, labels it the current year and shows its figures', async () => {
    fakeHttp.on(
      'GET',
      /appanalytics/,
      json(200, {
        analytics: { todayTaps: 12, sharebuttoncounts: 4 },
        monthlyData: [month('Jan', 3), month('Feb', 0)],
      }),
    );
    await open();
    expect(asked()).toEqual(['year=']);
    expect(screen.getByText(`Filter by Year: ${year}`)).toBeTruthy();
    expect(tile('todayTaps')).toHaveTextContent('12TAPS');
    // The answer has no linkTaps, so the tile falls back to 0. Count and caption are separate
    // texts that read as one here.
    expect(tile('linkTaps')).toHaveTextContent('0ICON Taps');
    expect(screen.getByTestId('tap-streak')).toHaveTextContent(/TAP Streak\s+4 days\s+in a row/);
    expect(screen.getByText('Profile Taps')).toBeTruthy();
    expect(screen.getByTestId('tap-chart')).toBeTruthy();
  });

  it('draws each dot 4 in radius with an outline of 1 in "#ffa726"', async () => {
    fakeHttp.on('GET', /appanalytics/, json(200, { monthlyData: [month('Jan', 3)] }));
    await open();
    // The point is taken from the chart's props before the next render, since screen refers to the
    // newly rendered dot after it.
    const [series] = screen.UNSAFE_getByType(LineChart).props.dataSet;
    const [point] = series.data;
    render(point.customDataPoint());
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      width: 8,
      height: 8,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: '#ffa726',
      backgroundColor: '#1e88e5',
    });
    expect(point).toMatchObject({ dataPointWidth: 8, dataPointHeight: 8 });
  });

  it('asks again for each picked year, and not for the year already chosen', async () => {
    fakeHttp.on('GET', /appanalytics/, json(200, { analytics: { todayTaps: 1 }, monthlyData: [] }));
    await open();
    fireEvent.press(screen.getByTestId('year-filter'));
    expect(screen.getByText('Select Year')).toBeTruthy();
    // The year state is still empty here, so choosing the current year counts as a change and
    // sends a second request.
    fireEvent(screen.getByTestId('year-picker'), 'change', { label: year, value: year });
    await settle();
    fireEvent.press(screen.getByTestId('year-filter'));
    expect(screen.queryByText('Select Year')).toBeNull();
    // Now the value equals the state: the picker closes, but no request goes out.
    fireEvent(screen.getByTestId('year-picker'), 'change', { label: year, value: year });
    await settle();
    fireEvent.press(screen.getByTestId('year-filter'));
    fireEvent(screen.getByTestId('year-picker'), 'change', { label: '2023', value: '2023' });
    await settle();
    expect(asked()).toEqual(['year=', `year=${year}`, 'year=2023']);
    expect(screen.getByText('Filter by Year: 2023')).toBeTruthy();
    expect(screen.queryByTestId('year-picker')).toBeNull();
  });

  it('keeps what is stored when an answer lacks a part, and shows no chart for no months', async () => {
    store.dispatch(saveAnalyticsData({ todayTaps: 7 }));
    // The answer has no analytics part, so nothing overwrites the stored 7. With no months there
    // are no series, which hides both chart and legend.
    fakeHttp.on('GET', /appanalytics/, json(200, { monthlyData: [] }));
    signIn({ id: 1 });
    store.dispatch(saveAnalyticsData({ todayTaps: 7 }));
    await renderSignedIn('Report', Report);
    await settle();
    expect(store.getState().user.analytics).toEqual({ todayTaps: 7 });
    expect(tile('todayTaps')).toHaveTextContent('7TAPS');
    expect(screen.queryByTestId('tap-chart')).toBeNull();
    expect(screen.queryByTestId('chart-legend')).toBeNull();
  });

  it('a failed load says so and keeps the stored figures', async () => {
    fakeHttp.on('GET', /appanalytics/, json(500, { message: 'down' }));
    signIn({ id: 1 });
    // Stored before mounting, so the chart seen after the 500 can only come from the store.
    store.dispatch(saveMonthlyData([month('Jan', 2)]));
    await renderSignedIn('Report', Report);
    await settle();
    expect(fakeToast.shown).toContain(LOAD_FAILED);
    expect(store.getState().user.monthlyData).toHaveLength(1);
    expect(screen.getByTestId('tap-chart')).toBeTruthy();
  });
});
