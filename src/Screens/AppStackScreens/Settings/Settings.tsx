/*
 * Draws the profile summary and the list of rows, and turns a press into a navigation, an opened
 * web page or a confirmation dialog. Which rows appear comes from `shownOptions`, fed by the user
 * type and the additional-profile flag in the store. A row with a route navigates; one without
 * goes by its label to `selectMethod`. Logout and deletion open a dialog first, and "Yes" hands
 * over to `accountRoad` with a context for reading the store, dispatching and resetting
 * navigation. The progress indicator stays until that road calls back.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { HomeTabParamList } from '@/app/navigation/routes';
import { appConfig } from '@/config/appConfig';
import {
  CustomContainer,
  CustomText,
  Header,
  Icon,
  ModalComponent,
  ProfileView,
  ProgressIndicator,
  TAB_BAR_HEIGHT,
} from '@/components';
import { LinearGradient } from '@/platform/gradient';
import { linking } from '@/platform/linking';
import { store, useAppDispatch, useAppSelector } from '@/store';
import { appColors, useThemeColors } from '@/theme';
import { handleDeleteAccount, userLogout, type ExitContext } from './accountRoad';
import { shownOptions, type SettingsOption } from './settingsOptions';

type Props = BottomTabScreenProps<HomeTabParamList, 'Settings'>;
// The rows open routes of this tab's own stack and of the root stack by name.
type AnyNavigation = {
  navigate: (...args: never[]) => void;
  /**
   * Undefined at the outermost navigator, which is what ends the climb in `rootOf`.
   */
  getParent: () => AnyNavigation | undefined;
  dispatch: (action: ReturnType<typeof CommonActions.reset>) => void;
};

const LOGOUT_QUESTION = 'Do you really want to logout?';
const DELETE_QUESTION = 'Do you really want to delete your account?';

/**
 * Climbs parent by parent and returns the last navigator that has none above it. With no parent at
 * all, it returns the one passed in. The exit needs the root because 'PreAuthStack' is a route
 * there, not in the tabs.
 */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/** The fourth tab: the active profile's summary and every account and personalisation row. */
export function Settings({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const userData = useAppSelector(state => state.user.userData);
  const additionalProfile = useAppSelector(state => state.user.additionalProfile);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [loading, setLoading] = useState(false);

  const nav = navigation as unknown as AnyNavigation;
  // Built when an exit starts. `getState` reads the live store, not the values this render
  // captured, so the road sees the account as it is at that moment.
  const exitContext = (): ExitContext => ({
    dispatch,
    getState: store.getState,
    // Index 0 with a single route replaces the whole history, so back cannot reopen a signed-in
    // screen.
    resetToPreAuth: () =>
      rootOf(nav).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'PreAuthStack' }] })),
  });

  // The labels here must equal the names in `SETTINGS_OPTIONS` letter for letter; a routeless row
  // with another name does nothing when pressed. A page that cannot be opened is ignored, and the
  // catch keeps its rejection from going unhandled.
  const selectMethod = (name: string) => {
    if (name === 'Logout') setLogoutOpen(true);
    else if (name === 'Delete Account') setDeleteOpen(true);
    else if (name === 'Terms & Conditions')
      void linking.openURL(appConfig.TERMS_CONDITIONS_URL).catch(() => {});
    else if (name === 'Privacy Policy')
      void linking.openURL(appConfig.PRIVACY_POLICY_URL).catch(() => {});
  };

  // With a sub-screen the target is wrapped the way React Navigation expects for nested
  // navigators: 'Profile Details' becomes `navigate('AuthSetupStack', { screen: 'AddDetails',
  // params: { mode: 'SOLO' } })`. 'Reports' is simply `navigate('Report')`.
  const onOption = (option: SettingsOption) => {
    if (!option.route) {
      selectMethod(option.name);
      return;
    }
    const navigate = navigation.navigate as unknown as (name: string, params?: object) => void;
    if (option.subScreen)
      navigate(option.route, { screen: option.subScreen, params: option.params });
    else navigate(option.route);
  };

  // Both exits share this order: the dialog closes and the indicator comes up before the request
  // is sent. The callback lowers the indicator on failure too, which matters for a refused
  // deletion, where the user stays on this screen.
  const runExit = (road: typeof userLogout, close: (open: boolean) => void) => {
    close(false);
    setLoading(true);
    road(exitContext(), () => setLoading(false));
  };

  // The name serves as React key, test id and label at once, so two rows must not share one.
  const renderSettingsOption = (option: SettingsOption) => (
    <TouchableOpacity
      key={option.name}
      testID={`settings-row-${option.name}`}
      style={styles.row}
      onPress={() => onOption(option)}
    >
      <CustomText style={styles.label}>{option.name}</CustomText>
      <Icon type="Entypo" name="chevron-right" size={22} color={colors?.iconBackgroundColor} />
    </TouchableOpacity>
  );

  // Both account dialogs come from here and differ in their question and handlers.
  // `onRequestClose` takes the same path as "No", so Android's back button cancels and never
  // confirms.
  const renderDialog = (open: boolean, question: string, onNo: () => void, onYes: () => void) => (
    <ModalComponent
      modalVisible={open}
      onRequestClose={onNo}
      containerStyle={styles.backdrop}
      modalView={styles.panelBox}
    >
      <LinearGradient
        colors={colors?.alertBackgroundGradient ?? []}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.panel}
      >
        <CustomText isTer style={styles.question}>
          {question}
        </CustomText>
        <View style={styles.choices}>
          <TouchableOpacity testID="settings-dialog-no" style={styles.choice} onPress={onNo}>
            <CustomText isTer style={styles.choiceText}>
              No
            </CustomText>
          </TouchableOpacity>
          <TouchableOpacity testID="settings-dialog-yes" style={styles.choice} onPress={onYes}>
            <CustomText isTer style={styles.choiceText}>
              Yes
            </CustomText>
          </TouchableOpacity>
        </View>
      </LinearGradient>
    </ModalComponent>
  );

  const renderLogoutModal = () =>
    renderDialog(
      logoutOpen,
      LOGOUT_QUESTION,
      () => setLogoutOpen(false),
      () => runExit(userLogout, setLogoutOpen),
    );

  const renderDeleteAccountModal = () =>
    renderDialog(
      deleteOpen,
      DELETE_QUESTION,
      () => setDeleteOpen(false),
      () => runExit(handleDeleteAccount, setDeleteOpen),
    );

  // Worked out on each render, so the rows follow the store when the user type or the flag
  // changes.
  const options = shownOptions(userData?.user_type, additionalProfile);
  return (
    <CustomContainer isBottomTabScreen>
      <Header heading="Profile" navigation={navigation} backVisible />
      <ProfileView
        navigation={navigation as never}
        profilePic={userData?.image ? appConfig.imageBaseUrl + userData.image : undefined}
        profileFilter={userData?.profile_image_filter}
        name={`${userData?.first_name ?? ''} ${userData?.last_name ?? ''}`}
        job={userData?.job}
      />
      <ScrollView contentContainerStyle={styles.list} testID="settings-list">
        {options.map(renderSettingsOption)}
      </ScrollView>
      {renderLogoutModal()}
      {renderDeleteAccountModal()}
      <ProgressIndicator loading={loading} />
    </CustomContainer>
  );
}

/**
 * The list's bottom padding adds the tab bar's height to 30, so that the last row, 'Logout', can
 * be scrolled clear of the bar.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 30 + TAB_BAR_HEIGHT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  label: { fontSize: 18 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.75)' },
  panelBox: { width: '80%', padding: 0, overflow: 'hidden' },
  // The alert gradients are translucent: an opaque backing keeps the rows behind out of the text.
  panel: { padding: 20, borderRadius: 20, backgroundColor: appColors.black },
  question: { fontSize: 20 },
  choices: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  choice: { paddingHorizontal: 15, paddingVertical: 6 },
  choiceText: { fontSize: 20 },
});
