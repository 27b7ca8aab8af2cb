/*
 * Exercises the theme screen with faked HTTP answers and the app's store, from loading the list to
 * applying an entry. A case registers its answers first, since the list is requested on mount,
 * then lets open sign in, seed the themes and render. Results are read from the store, the request
 * bodies, the toasts, the swatch borders and the navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { json } from '@/platform/http/fake';
import { changeActiveProfile, saveThemesData, store, type ThemeOption } from '@/store';
import { fakeHttp, fakeToast } from '@/test/fakes';
import { renderSignedIn, settle, signIn, testNavigation } from '../testing/renderSignedIn';
import { ChangeTheme } from './ChangeTheme';

/**
 * The number becomes the last digit of a six-digit hex colour, so theme(3) is '#000003'. This
 * holds for one-digit numbers only.
 */
const theme = (n: number): ThemeOption => ({
  id: n,
  label: `Theme ${n}`,
  value: `theme${n}`,
  maincolor: `#00000${n}`,
});
const STORED = [theme(1), theme(2), theme(3)];

/**
 * The sign-in picks theme 2, the value that must survive a refused or failed change. The slot is
 * set before rendering, and without one requests go out as 'Personal'.
 */
async function open({ themes = STORED, slot }: { themes?: ThemeOption[]; slot?: string } = {}) {
  signIn({ id: 1, selectedtheme_id: 2 });
  store.dispatch(saveThemesData(themes));
  if (slot) store.dispatch(changeActiveProfile(slot as never));
  await renderSignedIn('ChangeTheme', ChangeTheme, { others: ['Home'] });
  await settle();
}

const sent = () =>
  fakeHttp.callsTo('/auth/add_user_theme').map(c => JSON.parse(String(c.body)) as object);
const selected = () => store.getState().user.userData?.selectedTheme;
/**
 * The style may be a nested array, so it is flattened and merged from left to right. Later entries
 * win, as they do in React Native, which gives the border colour in effect.
 */
const borderOf = (value: string) =>
  Object.assign({}, ...[screen.getByTestId(`theme-${value}`).props.style].flat(Infinity))
    .borderColor;

describe('the theme list', () => {
  it.each([
    ['replaces the stored list with the answer', { themes: [theme(4)] }, ['Theme 4'], []],
    ['empties it on an empty list', { themes: [] }, [], []],
    [
      'keeps it on an answer without themes, as a failed load',
      { status: 1 },
      ['Theme 1', 'Theme 2', 'Theme 3'],
      ['Failed to load themes'],
    ],
  ])('%s', async (_, answer, labels, toasts) => {
    fakeHttp.on('GET', '/auth/get_all_aaptheme', json(200, answer));
    await open();
    expect(store.getState().appData.themes.map(t => t.label)).toEqual(labels);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // Comparing the whole toast list also proves that the two list answers, even the empty one,
    // raise no toast.
    expect(fakeToast.shown).toEqual(toasts);
  });

  it('keeps the stored themes selectable when the load fails', async () => {
    fakeHttp.on('GET', '/auth/get_all_aaptheme', json(500, { message: 'down' }));
    await open();
    expect(fakeToast.shown).toContain('Failed to load themes');
    expect(screen.getByText('Theme 2')).toBeTruthy();
  });

  // The empty answer counts as a failed load here, so the three seeded themes remain to be
  // compared.
  it('rings the theme in use in green', async () => {
    fakeHttp.on('GET', '/auth/get_all_aaptheme', json(200, {}));
    await open();
    expect(borderOf('theme2')).toBe('green');
    expect(borderOf('theme1')).not.toBe('green');
    expect(borderOf('theme3')).not.toBe('green');
  });
});

describe('applying a theme', () => {
  // This answer raises the load toast in every case of the group, so the apply cases look for
  // their own toast among those shown instead of expecting it alone.
  beforeEach(() => fakeHttp.on('GET', '/auth/get_all_aaptheme', json(200, {})));

  it.each([[{ status: 1 }], [{ status: '1' }], [{ status: true }]])(
    'answered %p: stores it for the kind and, once the pop-up closes, opens a new Home',
    async answer => {
      fakeHttp.on('POST', '/auth/add_user_theme', json(200, answer));
      await open({ slot: 'businessData' });
      fireEvent.press(screen.getByTestId('theme-theme3'));
      await settle();
      // The slot 'businessData' goes out as 'Business', together with the id of theme 3.
      expect(sent()).toEqual([{ theme_id: 3, type: 'Business' }]);
      expect(selected()).toBe('theme3');
      expect(screen.getByText('New Theme Applied successfully ')).toBeTruthy();
      // Pressing the message closes the pop-up, and only that close triggers the navigation
      // checked below.
      await act(async () => fireEvent.press(screen.getByText('New Theme Applied successfully ')));
      await settle();
      const routes = testNavigation.getRootState()!.routes.map(r => r.name);
      expect(routes).toEqual(['Home']);
    },
  );

  // The swatch in use is not disabled: it posts again and gets the same pop-up.
  it('sends the theme already in use again', async () => {
    fakeHttp.on('POST', '/auth/add_user_theme', json(200, { status: 1 }));
    await open();
    fireEvent.press(screen.getByTestId('theme-theme2'));
    await settle();
    expect(sent()).toEqual([{ theme_id: 2, type: 'Personal' }]);
    expect(screen.getByText('New Theme Applied successfully ')).toBeTruthy();
  });

  // The first two answers are HTTP 200 with status 0, so they test the status check; the 500 tests
  // the failure callback, whose toast ignores the server's text.
  it.each([
    [
      'a refusal with its message',
      json(200, { status: 0, message: 'Theme locked' }),
      'Theme locked',
    ],
    ['a refusal without a message', json(200, { status: 0 }), 'theme change failed'],
    ['a failed request', json(500, { message: 'down' }), 'theme change failed'],
  ])('%s keeps the theme and shows no pop-up', async (_, answer, toast) => {
    fakeHttp.on('POST', '/auth/add_user_theme', answer);
    await open();
    fireEvent.press(screen.getByTestId('theme-theme3'));
    await settle();
    // Still the theme from sign-in: nothing is stored before the backend accepts.
    expect(selected()).toBe('theme2');
    expect(fakeToast.shown).toContain(toast);
    expect(screen.queryByText('New Theme Applied successfully ')).toBeNull();
  });
});
