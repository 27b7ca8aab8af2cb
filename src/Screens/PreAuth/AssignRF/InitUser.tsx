import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { PreAuthStackParamList, RootStackParamList } from '@/app/navigation/routes';
import { appImages } from '@/assets/Images';
import { CustomContainer } from '@/components';
import { appColors } from '@/theme';

type Props = CompositeScreenProps<
  NativeStackScreenProps<PreAuthStackParamList, 'AssignRF'>,
  NativeStackScreenProps<RootStackParamList>
>;

/** A tag that belongs to nobody: link it to an existing account or to a new one. */
export default function InitUser({ navigation, route }: Props) {
  const rfNumber = route.params?.rfNumber;

  // The chosen screen starts a fresh pre-login stack, so back from it never returns here.
  const handleLinkWithExistingAccount = () =>
    navigation.replace('PreAuthStack', { screen: 'Login', params: { rfNumber } });
  const handleLinkWithNewAccount = () =>
    navigation.replace('PreAuthStack', { screen: 'Signup', params: { rfNumber } });

  return (
    <CustomContainer customStyle={styles.backdrop}>
      <View style={styles.root} testID="route-AssignRF">
        <Image source={appImages.logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>The tag is not linked with any account.</Text>
        <Choice label="Link with existing account" onPress={handleLinkWithExistingAccount} />
        <Choice label="Link with new account" onPress={handleLinkWithNewAccount} />
      </View>
    </CustomContainer>
  );
}

function Choice({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.choice}>
      <ImageBackground
        source={appImages.glassimg}
        resizeMode="stretch"
        style={styles.glass}
        imageStyle={styles.glassImage}
      >
        <Text style={styles.label}>{label}</Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The texts are fixed whites in every theme, so the screen brings its own dark backdrop:
  // they read on it, and on the glass over it, whatever the theme's own background.
  backdrop: { backgroundColor: appColors.black },
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  logo: { width: 220, height: 100 },
  title: {
    fontSize: 20,
    textAlign: 'center',
    color: appColors.highlightedWhite,
    marginTop: 30,
    marginBottom: 20,
  },
  choice: { marginTop: 20 },
  glass: { width: 300, height: 60, alignItems: 'center', justifyContent: 'center' },
  glassImage: { borderRadius: 20 },
  label: { fontSize: 20, color: appColors.midWhite },
});
