import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { appImages } from '@/assets/Images';
import { deviceInfo } from '@/platform/deviceInfo';
import { layoutAnimation } from '@/platform/layoutAnimation';
import { makeStyles } from '@/theme';
import type { HeaderNavigation } from '../Header/goBack';
import { CustomText } from '../CustomText';
import { Icon } from '../Icon';
import { Input } from '../Input';

export interface SearchHeaderProps {
  navigation: HeaderNavigation;
  heading?: string;
  /** The search field is shown in place of the heading. */
  searchBarVisible?: boolean;
  keyword?: string;
  onChangeKeyword?: (text: string) => void;
  /** Called by the toggle with the new visibility. */
  updateSearchBarStatus?: (visible: boolean) => void;
}

const useStyles = makeStyles(colors =>
  StyleSheet.create({
    icon: { color: colors.iconBackgroundColor },
  }),
);

const fixed = StyleSheet.create({
  row: {
    marginHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  middle: { flex: 1 },
  heading: { fontSize: 22, textAlign: 'center' },
});

/** The title bar of the list tabs: a heading that a toggle swaps for a search field. */
export function SearchHeader({
  navigation,
  heading,
  searchBarVisible = false,
  keyword,
  onChangeKeyword,
  updateSearchBarStatus,
}: SearchHeaderProps) {
  const styles = useStyles();

  useEffect(() => {
    if (deviceInfo.os() === 'android') layoutAnimation.enable();
  }, []);

  const toggle = () => {
    layoutAnimation.nextLinear();
    updateSearchBarStatus?.(!searchBarVisible);
  };

  return (
    <View testID="search-header" style={fixed.row}>
      <Icon
        testID="search-header-back"
        type="AntDesign"
        name="leftcircle"
        size={36}
        style={styles.icon}
        onPress={() => navigation.goBack()}
      />
      <View style={fixed.middle}>
        {searchBarVisible ? (
          <Input
            placeholder="Search Contacts"
            value={keyword}
            onChange={onChangeKeyword}
            image={appImages.blankbutton}
            resizeMode="stretch"
          />
        ) : (
          <CustomText style={fixed.heading}>{heading}</CustomText>
        )}
      </View>
      <Icon
        testID="search-toggle"
        type="Ionicons"
        name={searchBarVisible ? 'close-circle-outline' : 'search-circle-sharp'}
        size={searchBarVisible ? 40 : 42}
        style={styles.icon}
        onPress={toggle}
      />
    </View>
  );
}
