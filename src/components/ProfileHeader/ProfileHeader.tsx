import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from '@/platform/gradient';
import { appColors } from '@/theme';
import { Icon } from '../Icon';

/** The navigation calls the profile views make. */
export interface ProfileNavigation {
  navigate(route: string, params?: object): void;
}

export interface ProfileHeaderProps {
  navigation: ProfileNavigation;
  /** Extra style of the row; the row's own layout wins. */
  headerStyles?: StyleProp<ViewStyle>;
}

export const roundButtonFace = {
  colors: [appColors.highlightedWhite, appColors.moreFog],
  start: { x: 0, y: 0.25 },
  end: { x: 0.5, y: 1 },
};

/** The edit button over the owner's card: opens the set-up wizard in update mode. */
export function ProfileHeader({ navigation, headerStyles }: ProfileHeaderProps) {
  const edit = () =>
    navigation.navigate('AuthSetupStack', { screen: 'ProfilePicture', params: { mode: 'UPDATE' } });
  return (
    <View style={[headerStyles, styles.row]}>
      <TouchableOpacity testID="profile-header-edit" accessibilityRole="button" onPress={edit}>
        <LinearGradient {...roundButtonFace} style={styles.button}>
          <Icon type="Entypo" name="edit" size={25} color={appColors.black} />
        </LinearGradient>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginHorizontal: 8,
    marginTop: 5,
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
