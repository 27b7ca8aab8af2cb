/*
 * Shows a card with the closing animation and texts, and hands the navigation to `finishWizard`
 * when the button is pressed. The screen keeps no state of its own and does not read its route
 * params. Every size on the card derives from the window width, so the card follows a rotation or
 * resize.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AuthSetupStackParamList } from '@/app/navigation/routes';
import { CustomContainer, CustomText, DynamicButton } from '@/components';
import { LottiePlayer } from '@/platform/lottie';
import { appColors } from '@/theme';
import { finishWizard } from '../setupRoads';
import completed from './completed.json';

type Props = NativeStackScreenProps<AuthSetupStackParamList, 'GreatJob'>;

/** The wizard's completion: the animation, the two texts and "FINISH & PREVIEW". */
export default function GreatJob({ navigation }: Props) {
  const { width } = useWindowDimensions();
  // On a 360 wide window the card is 252 wide and 280 high, and the animation takes about 187 of
  // that height. The remaining 93 or so hold the two texts, and the card clips whatever exceeds
  // it.
  const cardWidth = width * 0.7;
  return (
    <CustomContainer>
      <View style={[styles.card, { width: cardWidth, height: cardWidth / 0.9 }]}>
        <LottiePlayer
          testID="great-job-animation"
          source={completed}
          autoPlay
          style={{ width: cardWidth, height: cardWidth / 1.35 }}
        />
        <CustomText style={styles.title}>Great Job!</CustomText>
        <CustomText style={styles.text}>Your Profile is now completed.</CustomText>
      </View>
      <View style={styles.buttonRow}>
        <DynamicButton
          label="FINISH & PREVIEW"
          styles={styles.button}
          onPress={() => finishWizard(navigation)}
        />
      </View>
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 90,
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: appColors.mediumFog,
  },
  title: { fontSize: 28, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
  buttonRow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: 150, height: 50 },
});
