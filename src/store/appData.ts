import type { UnknownAction } from '@reduxjs/toolkit';

/** One job-title category of the contact forms. */
export interface JobCategory {
  /** Sent back as the form field `category`. */
  id: number;
  title: string;
  [member: string]: unknown;
}

/** Entries of the server's theme and template catalogues, stored as sent. */
export type ThemeOption = Record<string, unknown>;
export type TemplateOption = Record<string, unknown>;

export interface AppDataState {
  categories: JobCategory[];
  themes: ThemeOption[];
  templates: TemplateOption[];
  /** True while the Profile tab has the focus. */
  isProfileFocused: boolean;
}

export const SET_CATEGORIES = 'SET_CATEGORIES';
export const SAVE_THEMES_DATA = 'SAVE_THEMES_DATA';
export const SAVE_TEMPLATES_DATA = 'SAVE_TEMPLATES_DATA';
export const UPDATE_FOCUSED_SCREEN = 'UPDATE_FOCUSED_SCREEN';

export const saveJobTitleCategories = (payload: JobCategory[]) =>
  ({ type: SET_CATEGORIES, payload }) as const;

export const saveThemesData = (payload: ThemeOption[]) =>
  ({ type: SAVE_THEMES_DATA, payload }) as const;

export const saveTemplatesData = (payload: TemplateOption[]) =>
  ({ type: SAVE_TEMPLATES_DATA, payload }) as const;

export const updateFocusedScreen = (payload: boolean) =>
  ({ type: UPDATE_FOCUSED_SCREEN, payload }) as const;

export const initialAppDataState: AppDataState = {
  categories: [],
  themes: [],
  templates: [],
  isProfileFocused: false,
};

const listFieldByType = new Map<string, 'categories' | 'themes' | 'templates'>([
  [SET_CATEGORIES, 'categories'],
  [SAVE_THEMES_DATA, 'themes'],
  [SAVE_TEMPLATES_DATA, 'templates'],
]);

export function appDataReducer(
  state: AppDataState = initialAppDataState,
  action: UnknownAction,
): AppDataState {
  if (action.type === UPDATE_FOCUSED_SCREEN) {
    return { ...state, isProfileFocused: action.payload as boolean };
  }
  const field = listFieldByType.get(action.type);
  // A failed load can hand over something that is not a list; the last good list stays.
  if (!field || !Array.isArray(action.payload)) return state;
  return { ...state, [field]: [...action.payload] };
}
