/*
 * Opens the first step, ProfilePicture, when the button is pressed. The mode is worked out from
 * this route's params by `modeOf` and passed on explicitly, so the next step receives it in its
 * own params. Nothing is stored or sent here.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AuthSetupStackParamList } from '@/app/navigation/routes';
import { appImages } from '@/assets/Images';
import { CustomContainer, DynamicButton } from '@/components';
import { makeStyles } from '@/theme';
import { modeOf, openStep } from '../setupRoads';

type Props = NativeStackScreenProps<AuthSetupStackParamList, 'SetupScreen'>;

/**
 * Only the panel depends on the theme, so it is built here from the theme's colours.
 */
const useStyles = makeStyles(colors =>
  StyleSheet.create({
    panel: {
      marginTop: 100,
      alignSelf: 'center',
      width: 260,
      height: 100,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.backgroundColorTertiary,
    },
  }),
);

/** The wizard's start: the logo and "BEGIN SETUP". */
export default function SetupScreen({ navigation, route }: Props) {
  const styles = useStyles();
  return (
    <CustomContainer>
      <View style={styles.panel}>
        <Image source={appImages.logo} resizeMode="contain" style={fixed.logo} />
      </View>
      <View style={fixed.buttonRow}>
        <DynamicButton
          label="BEGIN SETUP"
          styles={fixed.button}
          onPress={() => openStep(navigation, 'ProfilePicture', { mode: modeOf(route.params) })}
        />
      </View>
    </CustomContainer>
  );
}

/**
 * The logo is as high as the panel, 100, and 40 narrower; "contain" fits the picture inside
 * without distortion.
 */
const fixed = StyleSheet.create({
  logo: { width: 220, height: 100 },
  buttonRow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: 150, height: 50 },
});
