/**
 * Test helper: navigators drawn in the app's real store, a theme (the first) and a phone-sized safe
 * area, inside a navigation container; the first round of effects has run when it returns.
 */
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { store } from '@/store';
import { ThemeProvider, type ThemeName } from '@/theme';

export type NavigatedOptions<ParamList extends ParamListBase> = {
  ref: NavigationContainerRefWithCurrent<ParamList>;
  initialState?: PartialState<NavigationState>;
  /** The safe-area insets; none unless given. */
  insets?: EdgeInsets;
  /** The theme drawn in; the first unless given. */
  theme?: ThemeName;
};

const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

export async function renderNavigated<ParamList extends ParamListBase>(
  navigator: ReactElement,
  { ref, initialState, insets = NO_INSETS, theme = 'theme1' }: NavigatedOptions<ParamList>,
) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
        <ThemeProvider theme={theme}>
          <NavigationContainer ref={ref} initialState={initialState}>
            {navigator}
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => {});
  return view;
}
