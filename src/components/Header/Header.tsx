/*
 * Draws a single row whose optional parts appear by flag, so a screen shows only what it asks for.
 * Theme-dependent styles come from the `useStyles` hook, and the sizes that no theme changes sit
 * in `fixed`. A press on the back icon goes to `goBackFromHeader`, which picks the destination,
 * while a press on the dots goes straight to the caller's `onDotPress`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appConfig } from '@/config/appConfig';
import { appImages } from '@/assets/Images';
import { makeStyles } from '@/theme';
import { Icon } from '../Icon';
import { ThumbnailImage } from '../ThumbnailImage';
import { goBackFromHeader, type HeaderNavigation } from './goBack';

export interface HeaderProps {
  /** Required with `backVisible`. */
  navigation?: HeaderNavigation;
  /**
   * Off by default. If it is set without `navigation`, the icon still shows but a press does
   * nothing, because the handler checks for `navigation` first.
   */
  backVisible?: boolean;
  profileVisible?: boolean;
  /** Stored picture key of the avatar; empty or absent shows the round logo. */
  profilePic?: string | null;
  /**
   * Empty by default; the text element is still drawn then, and its `flex: 1` keeps the dots at
   * the right end of the row.
   */
  heading?: string;
  threeDot?: boolean;
  /**
   * Used only with `threeDot`. When absent, the dots are still drawn, but `Icon` gives them no
   * button role.
   */
  onDotPress?: () => void;
  /** Passed by some screens; has no effect. */
  searchVisible?: boolean;
}

const useStyles = makeStyles(colors =>
  StyleSheet.create({
    row: { height: 60, marginHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
    icon: { color: colors.iconBackgroundColor },
    heading: { flex: 1, marginLeft: 30, fontSize: 22, color: colors.textColorPrimary },
  }),
);

const fixed = StyleSheet.create({
  avatarBox: { marginLeft: 15 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  dots: { marginHorizontal: 5 },
});

/** The title bar: back button, optional avatar, heading in the system font, three-dot button. */
export function Header({
  navigation,
  backVisible = false,
  profileVisible = false,
  profilePic,
  heading = '',
  threeDot = false,
  onDotPress,
}: HeaderProps) {
  const styles = useStyles();
  return (
    <View testID="header" style={styles.row}>
      {backVisible ? (
        <Icon
          testID="header-back"
          type="AntDesign"
          name="leftcircle"
          size={36}
          style={styles.icon}
          onPress={() => navigation && goBackFromHeader(navigation)}
        />
      ) : null}
      {profileVisible ? (
        <View style={fixed.avatarBox}>
          <ThumbnailImage
            source={profilePic ? { uri: appConfig.imageBaseUrl + profilePic } : null}
            errorImage={appImages.roundLogo}
            style={fixed.avatar}
            resizeMode="cover"
            filterType="Original"
            showBackBtn
          />
        </View>
      ) : null}
      <Text style={styles.heading}>{heading}</Text>
      {threeDot ? (
        <Icon
          testID="header-dots"
          type="Entypo"
          name="dots-three-vertical"
          size={20}
          style={[styles.icon, fixed.dots]}
          onPress={onDotPress}
        />
      ) : null}
    </View>
  );
}
