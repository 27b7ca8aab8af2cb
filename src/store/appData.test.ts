/*
 * Checks the reducer for server catalogues and the Profile focus flag. Its main rule is that a
 * list is replaced only by another list; a payload of another kind leaves the state untouched.
 */
import {
  appDataReducer,
  initialAppDataState,
  saveJobTitleCategories,
  saveTemplatesData,
  saveThemesData,
  updateFocusedScreen,
  type AppDataState,
} from './appData';
import { reduceFrozen } from './testing';

/**
 * Each field differs from its initial value, so a case that resets a neighbouring field is
 * noticed.
 */
const filled: AppDataState = {
  categories: [{ id: 1, title: 'Design' }],
  themes: [{ id: 1, name: 'Light' }],
  templates: [{ id: 1, name: 'Classic' }],
  isProfileFocused: true,
};

const row = <T>(
  field: 'categories' | 'themes' | 'templates',
  create: (list: T[]) => { type: string },
  list: T[],
) =>
  // The payload is loose on purpose: the rows also hand over things that are not lists.
  [field, (payload: unknown) => create(payload as T[]), list as unknown[]] as const;

const lists = [
  row('categories', saveJobTitleCategories, [{ id: 2, title: 'Sales' }]),
  row('themes', saveThemesData, [{ id: 2 }]),
  row('templates', saveTemplatesData, [{ id: 3 }]),
];

describe('server catalogues and screen flags', () => {
  it.each(lists)('stores a copy of the list in %s and nothing else', (field, create, list) => {
    const next = reduceFrozen(appDataReducer, filled, create([...list]));
    expect(next).toEqual({ ...filled, [field]: list });
    expect(next[field]).not.toBe(list);
  });

  // Three lists times four payloads give twelve cases. `{ data: [] }` shows that a list wrapped in
  // an object is not unpacked.
  it.each(
    lists.flatMap(([field, create]) =>
      [null, undefined, { data: [] }, 'Network error'].map(
        payload => [field, payload, create] as const,
      ),
    ),
  )('keeps %s when handed %j', (_field, payload, create) => {
    // `toBe` asks for the same object, not an equal one: the reducer must return the old state
    // itself, so that subscribers comparing by reference see no change.
    expect(appDataReducer(filled, create(payload))).toBe(filled);
  });

  // The starting flag is true, so the `false` row is the one that shows a change.
  it.each([true, false])('sets the Profile tab focus flag to %s', focused => {
    const next = reduceFrozen(appDataReducer, filled, updateFocusedScreen(focused));
    expect(next).toEqual({ ...filled, isProfileFocused: focused });
  });

  it('starts empty and ignores other actions', () => {
    expect(appDataReducer(undefined, { type: '@@INIT' })).toEqual(initialAppDataState);
    expect(appDataReducer(filled, { type: 'SAVE_ALL_CONNECTIONS', payload: [] })).toBe(filled);
  });
});
