/*
 * Renders the profile switcher signed in, with canned HTTP replies, and reads the outcome from the
 * form parts of the recorded requests, the user state in the store, and the texts and toasts
 * shown. open() prepares the replies the screen needs on mount, then signs in and renders; cases
 * that switch or rename add their own replies before the press that needs them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { json } from '@/platform/http/fake';
import { saveUserMultiProfile, store } from '@/store';
import { fakeHttp, fakeToast } from '@/test/fakes';
import { renderSignedIn, settle, signIn, testNavigation } from '../testing/renderSignedIn';
import { MySpace } from './MySpace';
import { PROFILE_CHANGED, SWITCH_FAILED } from './profileSwitch';

const PERSONAL = {
  id: 1,
  user_id: 1,
  first_name: 'Demo',
  selectedtheme_id: 1,
  selectedtemplate_id: 1,
};
/**
 * The ids 4 and 5 differ from the personal record's 1 and 1, so a switch shows up in the store as
 * 'theme4' and 'template5'.
 */
const BUSINESS = {
  id: 1,
  user_id: 1,
  first_name: 'Work',
  selectedtheme_id: 4,
  selectedtemplate_id: 5,
};
/**
 * The value is the four-letter text "null", which the screen must turn into a real null before
 * storing it.
 */
const LINKS = [{ id: 201, name: 'Phone', value: 'null', media_for: 'Business' }];

/**
 * The replies are registered before rendering because the screen sends both requests from its
 * mount effect. No "other" record is supplied, which leaves that card without data.
 */
async function open({
  labels = json(200, { data: [{ personal_name: 'Me', business_name: 'Job', other_name: 'Else' }] }),
} = {}) {
  fakeHttp.on('GET', '/auth/multiprofile_list', labels);
  fakeHttp.on(
    'POST',
    '/auth/getusertype_list',
    json(200, { data: { personal: PERSONAL, business: BUSINESS } }),
  );
  signIn(PERSONAL);
  store.dispatch(saveUserMultiProfile({ personal: PERSONAL, business: BUSINESS }));
  await renderSignedIn('MySpace', MySpace, { others: ['Home'] });
  await settle();
}

/**
 * Reads the store anew at each call, so an assertion after a press sees the state of that moment.
 */
const user = () => store.getState().user;

describe('the profile switcher', () => {
  it('shows the server labels, and the defaults when they fail to load', async () => {
    await open();
    expect(screen.getByText('Job')).toBeTruthy();
    // The first screen goes away and its replies are cleared, so the second open() starts from the
    // default labels and meets the 500 alone.
    screen.unmount();
    fakeHttp.reset();
    await open({ labels: json(500, { message: 'down' }) });
    // getByText throws when a label is missing, so the length is compared after all three were
    // found.
    expect(['Personal', 'Business', 'Other'].map(l => screen.getByText(l))).toHaveLength(3);
  });

  it('a switch loads the kind links, records the default, and the app takes its theme and template', async () => {
    fakeHttp.on('POST', '/getProfileInfo', json(200, { data: { mediaName: LINKS } }));
    fakeHttp.on('POST', '/auth/selectmultipleuser', json(200, { status: 1 }));
    await open();
    fireEvent.press(screen.getByTestId('profile-card-businessData'));
    // The switch is a chain: the second request starts in the first one's success callback, so it
    // needs more settling than a single reply.
    await settle(5);
    const [info] = fakeHttp.callsTo('/getProfileInfo');
    // Both requests carry the same kind under different field names: 'type' when loading links,
    // 'name' when recording the default.
    expect((info.body as { parts: unknown[] }).parts).toEqual([['type', 'Business']]);
    const [select] = fakeHttp.callsTo('/auth/selectmultipleuser');
    expect((select.body as { parts: unknown[] }).parts).toEqual([['name', 'Business']]);
    expect(user().activeProfile).toBe('businessData');
    expect(user().userData).toMatchObject({
      first_name: 'Work',
      selectedTheme: 'theme4',
      selectedTemplate: 'template5',
    });
    expect(user().mediaInfo).toEqual([{ ...LINKS[0], value: null }]);
    // Pressing the message closes the success dialog, and that is what leads to Home.
    fireEvent.press(screen.getByText(PROFILE_CHANGED));
    await settle();
    expect(testNavigation.getCurrentRoute()?.name).toBe('Home');
  });

  // The refusal text has three sources: the answer's own message, the screen's fallback when the
  // answer has none, and the error reply's message, which the screen itself just logs.
  it.each([
    ['refused with a message', json(200, { status: 0, message: 'Not allowed' }), 'Not allowed'],
    ['answered without status', json(200, {}), SWITCH_FAILED],
    ['failing on the server', json(500, { message: 'Server Error' }), 'Server Error'],
  ])(
    'a default-profile switch %s says so and leaves the active kind',
    async (_, reply, toastText) => {
      fakeHttp.on('POST', '/getProfileInfo', json(200, { data: { mediaName: LINKS } }));
      fakeHttp.on('POST', '/auth/selectmultipleuser', reply);
      await open();
      fireEvent.press(screen.getByTestId('profile-card-businessData'));
      await settle(5);
      expect(user().activeProfile).toBe('personalData');
      expect(user().userData.first_name).toBe('Demo');
      // The links had already arrived with the first reply; they stay out of the store because the
      // second request was refused.
      expect(user().mediaInfo).toEqual([]);
      expect(fakeToast.shown).toEqual([toastText]);
      expect(screen.queryByText(PROFILE_CHANGED)).toBeNull();
    },
  );

  it.each([
    ['the active kind', 'profile-card-personalData', 'Personal Profile already activated.'],
    ['a kind without a record', 'profile-card-otherData', 'Other Profile data not found'],
  ])('a press on %s only tells so', async (_, card, toastText) => {
    await open();
    fireEvent.press(screen.getByTestId(card));
    await settle();
    expect(fakeToast.shown).toEqual([toastText]);
    // The check runs before anything is sent, so the first request of the chain must be absent.
    expect(fakeHttp.callsTo('/getProfileInfo')).toHaveLength(0);
  });

  it('a label is saved trimmed and reloaded; a blank one is not sent', async () => {
    fakeHttp.on('POST', '/auth/multiprofile_save', json(200, { status: 1 }));
    await open();
    // Index 2 is the third card, so the save below must use the field 'other_name'.
    fireEvent.press(screen.getByTestId('profile-card-edit-2'));
    fireEvent.changeText(screen.getByPlaceholderText('first name'), '   ');
    fireEvent.press(screen.getByText('UPDATE'));
    await settle();
    expect(screen.getByText('profile name is required')).toBeTruthy();
    expect(fakeHttp.callsTo('/auth/multiprofile_save')).toHaveLength(0);

    // The reload follows the save at once, so its new reply has to be in place before UPDATE is
    // pressed.
    fakeHttp.on(
      'GET',
      '/auth/multiprofile_list',
      json(200, { data: [{ personal_name: 'Me', business_name: 'Job', other_name: 'Side' }] }),
    );
    fireEvent.changeText(screen.getByPlaceholderText('first name'), '  Side  ');
    fireEvent.press(screen.getByText('UPDATE'));
    await settle(5);
    const [save] = fakeHttp.callsTo('/auth/multiprofile_save');
    expect((save.body as { parts: unknown[] }).parts).toEqual([['other_name', 'Side']]);
    expect(screen.getByText('Side')).toBeTruthy();
  });
});
