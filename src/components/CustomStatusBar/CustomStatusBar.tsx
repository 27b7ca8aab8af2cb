import React from 'react';
import {
  StatusBar,
  View,
  useWindowDimensions,
  type ColorValue,
  type StatusBarProps,
} from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/store';
import { deviceInfo } from '@/platform/deviceInfo';
import { hidesStatusBarArea, statusBarSpacerHeight } from './statusBarArea';

export interface CustomStatusBarProps extends StatusBarProps {
  backgroundColor?: ColorValue;
}

/**
 * The status-bar spacer and the system status bar's colour and content style; nothing at all
 * while the Profile tab shows a card in a template that reaches under the status bar.
 */
export function CustomStatusBar({ backgroundColor, ...statusBarSettings }: CustomStatusBarProps) {
  const template = useSelector((state: RootState) => state.user.userData?.selectedTemplate);
  const isProfileFocused = useSelector((state: RootState) => state.appData.isProfileFocused);
  const { height } = useWindowDimensions();

  if (hidesStatusBarArea(template, isProfileFocused)) return null;

  return (
    <View
      testID="status-bar-spacer"
      style={{ height: statusBarSpacerHeight(deviceInfo.os(), height), backgroundColor }}
    >
      <StatusBar backgroundColor={backgroundColor} {...statusBarSettings} />
    </View>
  );
}
