/** Test helpers of the kit: draw a component inside a store, a theme and safe-area insets. */
import React, { type ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render } from '@testing-library/react-native';
import { ThemeProvider } from '@/theme';

/** Only the two fields the kit reads from the store. */
export function makeKitStore(selectedTemplate?: string, isProfileFocused = false) {
  const appData = createSlice({
    name: 'appData',
    initialState: { isProfileFocused },
    reducers: {
      setProfileFocused: (_state, action: PayloadAction<boolean>) => ({
        isProfileFocused: action.payload,
      }),
    },
  });
  const store = configureStore({
    reducer: {
      user: (state = { userData: { selectedTemplate } }) => state,
      appData: appData.reducer,
    },
  });
  return {
    store,
    setProfileFocused: (focused: boolean) =>
      act(() => void store.dispatch(appData.actions.setProfileFocused(focused))),
  };
}

export interface KitOptions {
  theme?: string;
  template?: string;
  isProfileFocused?: boolean;
  bottomInset?: number;
}

export function renderInKit(
  ui: ReactElement,
  { theme = 'theme1', template, isProfileFocused, bottomInset = 34 }: KitOptions = {},
) {
  const kit = makeKitStore(template, isProfileFocused);
  // One metrics record for every draw: new insets would count as an inset change.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: bottomInset },
  };
  const wrap = (node: ReactElement) => (
    <Provider store={kit.store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider theme={theme}>{node}</ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
  const result = render(wrap(ui));
  return { ...result, ...kit, rerenderInKit: (next: ReactElement) => result.rerender(wrap(next)) };
}

const initialWindow = Dimensions.get('window');

/** Sets the window height that `useWindowDimensions` reports; `restoreWindow` undoes it. */
export function setWindowHeight(height: number) {
  const window = { ...initialWindow, height };
  act(() => Dimensions.set({ window, screen: window }));
}

export function restoreWindow() {
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
}
