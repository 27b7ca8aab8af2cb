/*
 * Narrows React Native's app state to the three names used here, for the current value and for
 * changes alike.
 */
import { AppState } from 'react-native';
import type { AppStateName, AppStateSource } from './types';

export type { AppStateName, AppStateSource } from './types';

/**
 * Any other word, such as "unknown", counts as active.
 */
const known = (state: string): AppStateName =>
  state === 'background' || state === 'inactive' ? state : 'active';

export const appState: AppStateSource = {
  current: () => known(AppState.currentState ?? 'active'),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', state => listener(known(state)));
    return () => subscription.remove();
  },
};
