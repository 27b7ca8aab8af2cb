/*
 * Lists the stored colour themes as swatches and applies the tapped one to the active profile
 * kind. The list is requested on mount and passes through the store, so earlier themes stay usable
 * if the load fails. A tap posts the theme's id, and only an accepted answer updates the store and
 * opens the success pop-up, whose closing replaces this screen with Home. The load and the change
 * share one loading flag.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AppStackParamList } from '@/app/navigation/routes';
import {
  CustomContainer,
  CustomText,
  Header,
  ProgressIndicator,
  RevertMessage,
} from '@/components';
import { toast } from '@/platform/toast';
import { isSuccess, recordList, refusalMessage } from '@/services/answers';
import { sendApiCall } from '@/services/sendApiCall';
import {
  changeThemeData,
  saveThemesData,
  store,
  useAppDispatch,
  useAppSelector,
  type ThemeName,
  type ThemeOption,
} from '@/store';
import { useTheme, useThemeColors } from '@/theme';
import { wireType } from '../ChangeIconOrder/iconOrder';

type Props = NativeStackScreenProps<AppStackParamList, 'ChangeTheme'>;

export const THEME_APPLIED = 'New Theme Applied successfully ';
export const THEMES_FAILED = 'Failed to load themes';
export const THEME_FAILED = 'theme change failed';

/** The backend's colour themes; a tap applies one to the active profile kind. */
export function ChangeTheme({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // This is the name of the theme in use, compared with each entry's value to find the swatch to
  // ring.
  const current = useTheme();
  const colors = useThemeColors();
  const themes = useAppSelector(state => state.appData.themes);
  const [loading, setLoading] = useState(false);
  const [applied, setApplied] = useState(false);

  // Neither the answer nor the failure callback lowers the loading flag; that is left to the last
  // callback.
  const getAllThemeData = () => {
    setLoading(true);
    sendApiCall(
      '/auth/get_all_aaptheme',
      null,
      'GET',
      answer => {
        // Only a list replaces the stored one; anything else is a failed load.
        const themes = recordList<ThemeOption>(answer?.themes);
        // An empty list is still a list: it passes this check and clears the stored themes. An
        // answer such as { status: 1 } has none, so the stored themes stay and the toast is shown.
        if (!themes) return toast.showShort(THEMES_FAILED);
        dispatch(saveThemesData(themes));
      },
      () => toast.showShort(THEMES_FAILED),
      false,
      () => setLoading(false),
    );
  };

  // Runs once per mount. The function is recreated on each render, so listing it as a dependency
  // would repeat the request endlessly as the loading flag changes.
  useEffect(getAllThemeData, []); // eslint-disable-line react-hooks/exhaustive-deps

  const handleThemeChange = (value: unknown, id: unknown) => {
    // The kind is looked up in the store at the tap, so the request carries the profile active at
    // that moment.
    setLoading(true);
    sendApiCall(
      '/auth/add_user_theme',
      { theme_id: id, type: wireType(store.getState().user.activeProfile) },
      'POST',
      answer => {
        // Refusals also reach this callback, so without the check a refused theme would be stored
        // and announced as applied.
        if (!isSuccess(answer)) {
          toast.showShort(refusalMessage(answer) || THEME_FAILED);
          return;
        }
        // The store takes the theme's value, while the backend was sent its id; both come from the
        // same list entry.
        dispatch(changeThemeData(value as ThemeName));
        setApplied(true);
      },
      () => toast.showShort(THEME_FAILED),
      false,
      () => setLoading(false),
    );
  };

  const renderThemeItem = ({ item }: { item: ThemeOption }) => {
    // Matching is by value, and the result sets both the green border and the selected state for
    // accessibility. A chosen swatch can still be tapped.
    const chosen = item.value === current;
    return (
      <View style={styles.item}>
        <CustomText style={[styles.label, { color: colors?.textColorPrimary }]}>
          {String(item.label ?? '')}
        </CustomText>
        <TouchableOpacity
          testID={`theme-${String(item.value)}`}
          accessibilityState={{ selected: chosen }}
          onPress={() => handleThemeChange(item.value, item.id)}
          style={[
            styles.swatch,
            {
              backgroundColor: typeof item.maincolor === 'string' ? item.maincolor : undefined,
              borderColor: chosen ? 'green' : colors?.textColorPrimary,
            },
          ]}
        />
      </View>
    );
  };

  // The pop-up is closed first, then Home takes this screen's place in the stack, so back does not
  // lead here again.
  const closeApplied = () => {
    setApplied(false);
    navigation.replace('Home');
  };

  return (
    <CustomContainer>
      <Header heading="Change Theme" navigation={navigation} backVisible />
      <FlatList
        data={Array.isArray(themes) ? themes : []}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={renderThemeItem}
      />
      <RevertMessage
        type="SUCCESS"
        openStatus={applied}
        messages={['Great !', THEME_APPLIED]}
        closeModal={closeApplied}
      />
      <ProgressIndicator loading={loading} />
    </CustomContainer>
  );
}

/**
 * The border is 4 points wide on every swatch, so choosing one changes its colour but not the
 * layout.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', marginVertical: 10 },
  label: { fontSize: 18, marginBottom: 10 },
  swatch: { height: 60, width: '80%', borderWidth: 4, borderRadius: 10 },
});
