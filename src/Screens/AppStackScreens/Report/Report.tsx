/*
 * Shows the signed-in user's tap figures and lets them pick a year. On mount and after each change
 * of year an effect requests the figures; the answer is written to the store, not to local state,
 * and the screen reads it back through selectors. That is why earlier figures are visible while a
 * request runs and remain after a failed one. Month entries go through transformData to become
 * series, which feed the legend, the chart width and the line chart, while the counters are read
 * straight from the analytics record.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { LineChart } from 'react-native-gifted-charts';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AppStackParamList } from '@/app/navigation/routes';
import { appImages } from '@/assets/Images';
import {
  CustomContainer,
  CustomText,
  Header,
  Icon,
  ProgressIndicator,
  ThumbnailImage,
} from '@/components';
import { appConfig } from '@/config/appConfig';
import { toast } from '@/platform/toast';
import { recordList } from '@/services/answers';
import { sendApiCall } from '@/services/sendApiCall';
import {
  saveAnalyticsData,
  saveMonthlyData,
  store,
  useAppSelector,
  type AnalyticsSummary,
  type MonthlyTapData,
} from '@/store';
import { appColors, useTheme, useThemeColors } from '@/theme';
import {
  chartWidth,
  countOf,
  hexToRgba,
  streakText,
  TILES,
  transformData,
  yearChoices,
} from './reportData';

type Props = NativeStackScreenProps<AppStackParamList, 'Report'>;

/**
 * The year is appended URL-encoded; with no year chosen the query ends in 'year=' with nothing
 * after it.
 */
export const ANALYTICS_PATH = '/auth/appanalytics?year=';
export const LOAD_FAILED = 'failed to load analytics data';
/**
 * Shared by the dot style and the point size given to the chart. Both use twice this value, 8, so
 * the box reserved for a point fits the circle drawn in it.
 */
const DOT_RADIUS = 4;

/**
 * Arrays and null also have typeof 'object', so both are ruled out explicitly.
 */
const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Asks for one year's figures and stores what the answer holds. */
function getAnalyticsData(year: string, setLoading: (on: boolean) => void) {
  setLoading(true);
  sendApiCall(
    ANALYTICS_PATH + encodeURIComponent(year),
    null,
    'GET',
    answer => {
      // Destructuring null would throw, so a null answer becomes an empty object and then counts
      // as having neither part.
      const { analytics, monthlyData } = (answer ?? {}) as {
        analytics?: unknown;
        monthlyData?: unknown;
      };
      // Only the outer shape is checked, not the fields; countOf turns unusable counters into 0
      // when they are drawn.
      const summary = isRecord(analytics) ? (analytics as AnalyticsSummary) : undefined;
      const months = recordList<MonthlyTapData>(monthlyData) ?? undefined;
      // An answer with neither is a failed load: the stored figures stay.
      if (!summary && !months) return toast.showShort(LOAD_FAILED);
      // Each part is stored on its own, so an answer with only months leaves the stored counters
      // alone, and the other way round.
      if (summary) store.dispatch(saveAnalyticsData(summary));
      if (months) store.dispatch(saveMonthlyData(months));
    },
    () => toast.showShort(LOAD_FAILED),
    false,
    () => setLoading(false),
  );
}

/** The owner's tap analytics: streak, counters and a monthly chart of the chosen year. */
export function Report({ navigation }: Props) {
  const theme = useTheme();
  const colors = useThemeColors();
  const window = useWindowDimensions();
  const userData = useAppSelector(s => s.user.userData);
  const analytics = useAppSelector(s => s.user.analytics);
  const monthlyData = useAppSelector(s => s.user.monthlyData);
  // No year is chosen at first: the first request leaves it empty, the filter shows this year.
  const [year, setYear] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // Built once per mount from the device clock, as the empty dependency list shows.
  const years = useMemo(() => yearChoices(), []);

  // Runs on mount with '' and again whenever the year changes. getAnalyticsData must go on
  // returning nothing, because React would take a returned function as the effect's cleanup.
  useEffect(() => getAnalyticsData(year, setLoading), [year]);

  // Recomputed when the stored months change, not when the picker opens or loading flips.
  const chart = useMemo(() => transformData(monthlyData), [monthlyData]);
  const shadowColor = theme === 'theme1' || !theme ? appColors.gray : '#ffffff';
  const cardStyle = {
    backgroundColor: colors?.profileImageBG,
    shadowColor,
  };
  // The fallback is a seven-character hex because hexToRgba reads the text's length and accepts 7
  // or 9 characters; a short form such as '#fff' would come out black.
  const textColor = colors?.textColorPrimary ?? '#000000';
  const lineColour = hexToRgba(textColor, 1);

  // Turns one TILES entry into a card. The field picks the counter out of the stored analytics and
  // also forms the key and test id; the chart picture is fixed and does not depend on the count.
  const renderStatsItem = (tile: (typeof TILES)[number]) => (
    <View key={tile.field} testID={`tile-${tile.field}`} style={[styles.tile, cardStyle]}>
      <CustomText style={styles.count}>{countOf(analytics, tile.field)}</CustomText>
      <CustomText style={styles.caption}>{tile.caption}</CustomText>
      <Image source={appImages.defaultChart} style={styles.tileChart} />
    </View>
  );

  // On a 400 wide window 3 months stay at 400, while 12 months need 12 * 65 = 780 and scroll
  // sideways.
  const width = chartWidth(window.width, chart);
  // The chart's own dots have no outline: each dot is drawn as a ringed circle of its own.
  const dataSet = chart.series.map(s => ({
    data: s.values.map(value => ({
      value,
      dataPointWidth: DOT_RADIUS * 2,
      dataPointHeight: DOT_RADIUS * 2,
      // Fills the dot with its series' colour; the ring comes from the style. The border of 1 lies
      // inside the 8 by 8 box, which leaves a fill 6 wide.
      customDataPoint: () => <View style={[styles.dot, { backgroundColor: s.color }]} />,
    })),
    color: s.color,
    thickness: s.strokeWidth,
    dataPointsColor: s.color,
    dataPointsRadius: DOT_RADIUS,
  }));

  // Legend and chart appear only when there is at least one series. Points are spread over the
  // width less 60 but never closer than 40: 12 months at width 780 give (780 - 60) / 12 = 60 each,
  // and Math.max(1, ...) keeps the divisor above zero. The chart's own scrolling is off because
  // the horizontal ScrollView around it moves it. An empty year is passed to the picker as null,
  // so its placeholder shows.
  return (
    <CustomContainer>
      <Header navigation={navigation} backVisible heading="My Reports" />
      <View style={[styles.card, cardStyle]}>
        <View style={styles.owner}>
          <ThumbnailImage
            source={userData.image ? { uri: appConfig.imageBaseUrl + userData.image } : null}
            errorImage={appImages.roundLogo}
            filterType={userData.profile_image_filter}
            resizeMode="contain"
            showBackBtn
            style={[styles.picture, { borderColor: colors?.backgroundColorSecondary }]}
          />
          <CustomText style={styles.name}>
            {`${userData.first_name ?? ''} ${userData.last_name ?? ''}`}
          </CustomText>
        </View>
        <CustomText testID="tap-streak" style={styles.streak}>
          {streakText(analytics)}
        </CustomText>
      </View>
      <Pressable
        testID="year-filter"
        style={styles.filter}
        onPress={() => setPickerOpen(open => !open)}
      >
        <Icon type="MaterialIcons" name="filter-list" size={24} color={textColor} />
        <CustomText style={{ color: textColor }}>
          {`Filter by Year: ${year || new Date().getFullYear()}`}
        </CustomText>
      </Pressable>
      {pickerOpen && (
        <Dropdown
          testID="year-picker"
          style={[styles.picker, { borderColor: textColor }]}
          data={years}
          labelField="label"
          valueField="value"
          value={year || null}
          placeholder="Select Year"
          maxHeight={200}
          placeholderStyle={{ color: textColor }}
          selectedTextStyle={{ color: textColor }}
          onChange={item => {
            // The picker closes on a repeated choice too. Since year starts as '', picking the
            // current year the first time is a change and sends a request, although the filter
            // text already shows that year.
            setPickerOpen(false);
            if (item.value !== year) setYear(item.value);
          }}
        />
      )}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.tiles}>{TILES.map(renderStatsItem)}</View>
        {chart.series.length > 0 && (
          <>
            <View testID="chart-legend" style={styles.legend}>
              {chart.series.map(s => (
                <View key={s.key} style={styles.legendItem}>
                  <View style={[styles.square, { backgroundColor: s.color }]} />
                  <CustomText style={styles.legendText}>{`${s.caption} `}</CustomText>
                </View>
              ))}
            </View>
            <ScrollView
              testID="tap-chart"
              horizontal
              showsHorizontalScrollIndicator={false}
              style={[styles.chartBox, { backgroundColor: colors?.profileImageBG }]}
            >
              <LineChart
                dataSet={dataSet}
                curved
                height={220}
                width={width}
                spacing={Math.max(40, (width - 60) / Math.max(1, chart.labels.length))}
                initialSpacing={20}
                xAxisLabelTexts={chart.labels}
                backgroundColor={colors?.profileImageBG}
                rulesColor={hexToRgba(textColor, 0.2)}
                xAxisColor={lineColour}
                yAxisColor={lineColour}
                yAxisTextStyle={{ color: lineColour, fontSize: 10 }}
                xAxisLabelTextStyle={{ color: lineColour, fontSize: 10 }}
                formatYLabel={label => Number(label).toFixed(2)}
                yAxisLabelWidth={44}
                dataPointsRadius={4}
                disableScroll
              />
            </ScrollView>
          </>
        )}
      </ScrollView>
      <ProgressIndicator loading={loading} />
    </CustomContainer>
  );
}

/**
 * The picture and dot radii are half their side, which makes them circles. Card and filter are 88%
 * wide and centred, leaving 6% on each side; the picker's left margin is the same 6%, so the three
 * line up. Cards and tiles have shadow settings for iOS and elevation for Android.
 */
const styles = StyleSheet.create({
  card: {
    width: '88%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 16,
    marginTop: 10,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
  },
  owner: { alignItems: 'center' },
  picture: { width: 120, height: 120, borderWidth: 1, borderRadius: 60 },
  name: { fontSize: 20, fontWeight: '600', marginTop: 6 },
  streak: { fontSize: 22, fontWeight: '600' },
  filter: {
    width: '88%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 14,
  },
  picker: {
    width: 150,
    marginLeft: '6%',
    marginTop: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 40,
  },
  scroll: { paddingBottom: 40 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginTop: 10,
  },
  tile: {
    width: 140,
    height: 160,
    margin: 8,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
  },
  count: { fontWeight: 'bold', fontSize: 20 },
  caption: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  tileChart: { width: 70, height: 70, marginTop: 6 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 20, marginTop: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  square: { width: 5, height: 5, marginRight: 3 },
  legendText: { fontSize: 10 },
  chartBox: { margin: 20, borderRadius: 16, overflow: 'hidden' },
  dot: {
    width: DOT_RADIUS * 2,
    height: DOT_RADIUS * 2,
    borderRadius: DOT_RADIUS,
    borderWidth: 1,
    borderColor: '#ffa726',
  },
});
