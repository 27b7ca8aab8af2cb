import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { hardwareBack, type HardwareBackHandler } from '@/platform/hardwareBack';

/**
 * Handles the hardware back button only while the screen has the focus: a screen left
 * mounted beneath another stack (as sign-up stays beneath the set-up wizard) must not take
 * the presses meant for the screen on top.
 */
export function useHardwareBackWhileFocused(handler: HardwareBackHandler): void {
  const latest = useRef(handler);
  latest.current = handler;
  useFocusEffect(useCallback(() => hardwareBack.subscribe(() => latest.current()), []));
}

type Back = { canGoBack(): boolean; goBack(): void };

/** One screen back, and the press is consumed; with nothing beneath, nothing happens. */
export function goBackOneScreen(navigation: Back): boolean {
  if (navigation.canGoBack()) navigation.goBack();
  return true;
}
