/**
 * Every signed-in screen under the faults a backend can throw at it: each fault is told to the
 * user, each message once, and what the store held is kept.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { json } from '@/platform/http/fake';
import type { HttpResponse } from '@/platform/http';
import { GENERIC_ERROR, NETWORK_ERROR_TITLE } from '@/services/sendApiCall';
import {
  saveAnalyticsData,
  saveCardConnections,
  saveGroupedConnections,
  saveMonthlyData,
  saveThemesData,
  store,
  type ThemeOption,
} from '@/store';
import { fakeAlerts, fakeConnectivity, fakeHttp, fakeToast } from '@/test/fakes';
import { ChangeName } from './ChangeName/ChangeName';
import { ChangeTheme, THEMES_FAILED } from './ChangeTheme/ChangeTheme';
import { MyContact } from './MyContact/MyContact';
import { NewConnections } from './NewConnections/NewConnections';
import { LOAD_FAILED, Report } from './Report/Report';
import { renderSignedIn, settle, signIn } from './testing/renderSignedIn';

/**
 * Being offline is no response at all, so it is kept apart from the answers a server could give.
 */
type Fault = 'offline' | HttpResponse;

/**
 * One screen's script for the shared test body below. Whether `trigger` is present decides when
 * the fault goes in: after opening if the request needs a user action, before opening if the
 * screen loads by itself.
 */
type ScreenCase = {
  /** The requests the fault answers. */
  faulted: Array<['GET' | 'POST', string | RegExp]>;
  /** Puts something in the store and answers the requests that do not fail. */
  arrange?(): void;
  /** Draws the screen; a screen without `trigger` makes the faulted request on opening. */
  open(): Promise<void>;
  /** Makes the faulted request on the open screen. */
  trigger?(): Promise<void>;
  /** What must not change. */
  kept(): unknown;
  /** The screen's own failure text, shown before the client's for an error answer. */
  own?: string;
};

const owner = { id: 1, first_name: 'Demo', last_name: 'User', BannerType: 'color' };
const kim = { id: 7, first_name: 'Kim' };
/**
 * `theme(2)` gives id 2, label "Theme 2" and value "theme2".
 */
const theme = (n: number): ThemeOption => ({ id: n, label: `Theme ${n}`, value: `theme${n}` });

const screens: Record<string, ScreenCase> = {
  Contacts: {
    faulted: [
      ['POST', '/auth/get-connections-by-job-title'],
      ['POST', '/auth/get-connectionsconnect-by-job-title'],
      ['POST', '/auth/businesscardlist'],
    ],
    arrange() {
      // Both lists get recognisable content, because an empty store would look "kept" even if a
      // failed load had cleared it.
      store.dispatch(saveGroupedConnections([{ title: 'Ops', data: [{ first_name: 'Kept' }] }]));
      store.dispatch(saveCardConnections([{ title: 'Cards', data: [{ first_name: 'Card' }] }]));
    },
    open: async () => void (await renderSignedIn('Contacts', MyContact)),
    kept: () => store.getState().connections,
  },
  Connections: {
    faulted: [['POST', '/auth/deleteConnection/7']],
    // The list itself must load, or there would be no card to delete; just the deletion is
    // faulted. Kim's id 7 is the one in the faulted path.
    arrange: () => fakeHttp.on('GET', '/auth/connection', json(200, { connections: [kim] })),
    open: async () => void (await renderSignedIn('NewConnections', NewConnections)),
    async trigger() {
      // The long press brings up the confirmation, and its "yes" sends the request.
      fireEvent(screen.getAllByTestId('connection-card')[0], 'longPress');
      fireEvent.press(screen.getByTestId('dialog-yes'));
    },
    // The screen's own list: the card shown before the delete is still there.
    kept: () => screen.queryAllByText('Kim ').length,
  },
  'Change Name': {
    faulted: [['POST', '/auth/upload-profileimages']],
    open: async () => void (await renderSignedIn('ChangeName', ChangeName, { others: ['Home'] })),
    async trigger() {
      // The name has to differ from the owner's "Demo", so that a change saved despite the failure
      // would show in the store.
      fireEvent.changeText(screen.getByPlaceholderText('first name'), 'Other');
      fireEvent.press(screen.getByText('UPDATE'));
    },
    kept: () => store.getState().user.userData,
  },
  Reports: {
    faulted: [['GET', /appanalytics/]],
    own: LOAD_FAILED,
    // Analytics and monthly data are separate parts of the store, and `kept` compares both.
    arrange() {
      store.dispatch(saveAnalyticsData({ todayTaps: 5 }));
      store.dispatch(saveMonthlyData([{ month: 'Jan', data: [] }]));
    },
    open: async () => void (await renderSignedIn('Report', Report)),
    kept: () => [store.getState().user.analytics, store.getState().user.monthlyData],
  },
  'Themes catalogue': {
    faulted: [['GET', '/auth/get_all_aaptheme']],
    own: THEMES_FAILED,
    arrange: () => store.dispatch(saveThemesData([theme(1), theme(2)])),
    open: async () => void (await renderSignedIn('ChangeTheme', ChangeTheme, { others: ['Home'] })),
    kept: () => store.getState().appData.themes,
  },
};

/**
 * The third column is what the user should be told: 'alert' for the network dialog, 'unusable' for
 * a 200 whose content cannot be used, and anything else is the literal toast text. The unusable
 * bodies run from empty through wrong types to lists holding null, so a reducer or list that
 * trusts the shape would crash or overwrite data.
 */
const faults: Array<[string, Fault, 'alert' | string]> = [
  ['offline', 'offline', 'alert'],
  ['a 500', json(500, { message: 'Server Error' }), 'Server Error'],
  [
    'a 429',
    json(429, { error: { code: 429, message: 'Too many requests.' } }),
    'Too many requests.',
  ],
  ['an HTML 502', { status: 502, text: '<html>Bad Gateway</html>' }, GENERIC_ERROR],
  ['a 200 of {}', json(200, {}), 'unusable'],
  ['a 200 of null', json(200, null), 'unusable'],
  ['a 200 of {status:true,data:null}', json(200, { status: true, data: null }), 'unusable'],
  [
    'a 200 of wrong types',
    json(200, {
      message: 5,
      connections: 'x',
      themes: { id: 1 },
      analytics: 'x',
      monthlyData: 3,
      data: { data: 'x', last_page: 1 },
    }),
    'unusable',
  ],
  [
    'a 200 of lists with null entries',
    json(200, {
      message: null,
      connections: [null],
      themes: [null],
      analytics: null,
      monthlyData: [null],
      data: { data: [null], last_page: 1 },
    }),
    'unusable',
  ],
];

/**
 * Offline cuts every request, whereas an answer is registered just for the paths in `faulted`.
 * Those the screen needs for its set-up keep the replies given in `arrange`.
 */
function inject(subject: ScreenCase, fault: Fault) {
  if (fault === 'offline') fakeConnectivity.set({ isConnected: false });
  else for (const [method, path] of subject.faulted) fakeHttp.on(method, path, fault);
}

// Five screens times nine faults gives 45 cases, all through the same body.
describe.each(Object.keys(screens))('%s under faults', name => {
  it.each(faults)('%s: told once, the store kept', async (_fault, fault, told) => {
    const subject = screens[name];
    signIn(owner);
    subject.arrange?.();
    let before: unknown;
    if (subject.trigger) {
      await subject.open();
      await settle();
      // Read once the screen has loaded, since opening it may itself fill the store or the list.
      // The fault follows, so the comparison covers the triggered request alone.
      before = subject.kept();
      inject(subject, fault);
      await subject.trigger();
    } else {
      // Here opening makes the request, so the snapshot and the fault both have to come first.
      before = subject.kept();
      inject(subject, fault);
      await subject.open();
    }
    await settle();

    // For a 500, Reports expects its own text and then "Server Error", while Contacts expects
    // "Server Error" alone. An unusable 200 gives one toast: the screen's own text if it has one,
    // otherwise the generic error. Offline gives none.
    const toasts =
      told === 'alert'
        ? []
        : told === 'unusable'
          ? [subject.own ?? GENERIC_ERROR]
          : [...(subject.own ? [subject.own] : []), told];
    // Equality on the whole list is what proves "once": Contacts has three failing requests, and a
    // message per request would make the list too long.
    expect(fakeToast.shown).toEqual(toasts);
    expect(fakeAlerts.shown.map(a => a.title)).toEqual(
      told === 'alert' ? [NETWORK_ERROR_TITLE] : [],
    );
    // Compared by content, so the store may build new objects as long as they hold the same
    // values.
    expect(subject.kept()).toEqual(before);
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });
});
