/*
 * Draws the app lock switch and, on a flip, runs the toggle for the platform, which consults the
 * device and answers with the resulting state and a text. That answer, not the flip itself, moves
 * the switch and fills the toast. The store seeds the switch and is written when the state
 * changes.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AppStackParamList } from '@/app/navigation/routes';
import { CustomContainer, CustomText, Header } from '@/components';
import { deviceInfo } from '@/platform/deviceInfo';
import { getLockScreenModule } from '@/platform/lockScreen';
import { toast } from '@/platform/toast';
import { appLock, useAppDispatch, useAppSelector } from '@/store';
import { togglePassCodeSwitchAndroid, togglePassCodeSwitchApple } from './appLockRoad';

type Props = NativeStackScreenProps<AppStackParamList, 'AppLock'>;

/** Switches the app lock, which ties the app to the device's own screen lock. */
export function AppLock({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(s => s.user.isAppLockEnables);
  // The strict comparison starts the switch as off for an absent or null setting. The store only
  // seeds this state, so later store changes do not move the switch.
  const [isOn, setIsOn] = useState(stored === true);
  // One flip at a time: a second flip while the device answers is ignored.
  const busy = useRef(false);

  const onFlip = async () => {
    if (busy.current) return;
    busy.current = true;
    const toggle =
      deviceInfo.os() === 'ios' ? togglePassCodeSwitchApple : togglePassCodeSwitchAndroid;
    try {
      const outcome = await toggle(getLockScreenModule(), isOn);
      // A refused flip answers with the state it began in: a failed prompt while on gives enabled
      // true, equal to isOn, so nothing is dispatched.
      if (outcome.enabled !== isOn) dispatch(appLock({ isAppLockEnables: outcome.enabled }));
      setIsOn(outcome.enabled);
      toast.showShort(outcome.message);
    } finally {
      busy.current = false;
    }
  };

  return (
    <CustomContainer>
      <Header navigation={navigation} backVisible heading="App Lock" />
      <View style={styles.row}>
        <CustomText style={styles.text}>Enable App Lock</CustomText>
        <Switch
          testID="app-lock-switch"
          accessibilityLabel="Enable App Lock"
          value={isOn}
          onValueChange={() => void onFlip()}
        />
      </View>
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 30,
  },
  text: { fontSize: 16 },
});
