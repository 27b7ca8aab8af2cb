/*
 * Checks that the ring colour screen sends the right form, stores the colour only after a
 * successful answer, and stays disabled without a usable colour. The tests sign in with a stored
 * colour, may pick another, press UPDATE and then compare the form parts sent, the store and the
 * dialog. One last test guards the wheel's size.
 */
import { StyleSheet } from 'react-native';
import { Panel3 } from 'reanimated-color-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { json } from '@/platform/http/fake';
import { changeActiveProfile, store, type ProfileRecord } from '@/store';
import { fakeHttp, fakeToast } from '@/test/fakes';
import { renderSignedIn, settle, signIn, testNavigation } from '../testing/renderSignedIn';
import { ProfileRingColor, RING_SAVED } from './ProfileRingColor';

/**
 * With a slot given, the active profile is switched before the record is saved, so that the screen
 * opens on this record under the other profile kind. Both must be done before rendering, as the
 * screen reads the stored colour only once.
 */
async function open(userData: ProfileRecord, slot?: 'otherData') {
  signIn(userData);
  if (slot) {
    store.dispatch(changeActiveProfile(slot));
    store.dispatch({ type: 'SAVE_USER', payload: { userData } });
  }
  await renderSignedIn('ProfileRingColor', ProfileRingColor, { others: ['Home'] });
}

/**
 * Stands in for a finished drag on the wheel: it finds the element holding the picker's callback
 * and calls it with a hex value. `act` lets the new colour be drawn before the test goes on.
 */
function pick(hex: string) {
  const picker = screen.UNSAFE_root.findAll(
    (n: any) => typeof n.props?.onCompleteJS === 'function',
  )[0];
  act(() => picker.props.onCompleteJS({ hex }));
}

async function update() {
  fireEvent.press(screen.getByText('UPDATE'));
  await settle();
}

/**
 * Gives the name and value pairs of each form sent, one list per call, so an empty result means
 * that no request went out.
 */
const sent = () =>
  fakeHttp.callsTo('/auth/profilecolour').map(c => (c.body as { parts: unknown[] }).parts);
const ring = () => store.getState().user.userData.profilecolour;

describe('the ring colour', () => {
  it('sends the stored colour again when the wheel is untouched, then shows the dialog', async () => {
    fakeHttp.on('POST', '/auth/profilecolour', json(200, { status: 1 }));
    await open({ id: 1, profilecolour: '#123456' });
    await update();
    // The untouched wheel still sends "#123456", because the screen's colour starts from the
    // stored one.
    expect(sent()).toEqual([
      [
        ['profilecolour', '#123456'],
        ['type', 'Personal'],
      ],
    ]);
    expect(screen.getByText(RING_SAVED)).toBeTruthy();
    fireEvent.press(screen.getByText(RING_SAVED));
    await settle();
    expect(testNavigation.getCurrentRoute()?.name).toBe('Home');
  });

  // Success may come as a number, a string or a boolean; each of them must lead to the colour
  // being stored.
  it.each([[{ status: 1 }], [{ status: '1' }], [{ status: true }]])(
    'a picked colour answered %j is stored for the active kind',
    async answer => {
      fakeHttp.on('POST', '/auth/profilecolour', json(200, answer));
      await open({ id: 1, profilecolour: '#123456' }, 'otherData');
      pick('#ff0000');
      expect(screen.getByTestId('ring-preview')).toHaveStyle({ backgroundColor: '#ff0000' });
      await update();
      expect(sent()[0]).toEqual([
        ['profilecolour', '#ff0000'],
        ['type', 'Other'],
      ]);
      // The answer holds only a status, so the stored value can only be the colour that was sent.
      expect(ring()).toBe('#ff0000');
    },
  );

  // An HTTP 200 is not enough: status 0 and a missing status both count as refusals. In the last
  // row the word "success" is merely the message shown, and the store keeps "#123456".
  it.each([
    [
      'status 0 with a message',
      json(200, { status: 0, message: 'Colour not saved' }),
      'Colour not saved',
    ],
    ['a refusal', json(422, { error: { message: 'Invalid colour' } }), 'Invalid colour'],
    ['an answer without status', json(200, { message: 'success' }), 'success'],
  ])('%s keeps the stored colour and shows no dialog', async (_, answer, toastText) => {
    fakeHttp.on('POST', '/auth/profilecolour', answer);
    await open({ id: 1, profilecolour: '#123456' });
    pick('#00ff00');
    await update();
    expect(ring()).toBe('#123456');
    expect(screen.queryByText(RING_SAVED)).toBeNull();
    expect(fakeToast.shown).toContain(toastText);
  });

  // The strings "null" and "undefined" are treated like a missing colour. Picking one then enables
  // the button, so the single request holds "#abcdef".
  it.each([[undefined], ['null'], ['undefined'], ['']])(
    'with no usable colour stored (%j) and none picked, UPDATE is disabled and sends nothing',
    async stored => {
      fakeHttp.on('POST', '/auth/profilecolour', json(200, { status: 1 }));
      await open({ id: 1, profilecolour: stored });
      await update();
      expect(sent()).toHaveLength(0);
      pick('#abcdef');
      await update();
      expect(sent()[0]?.[0]).toEqual(['profilecolour', '#abcdef']);
    },
  );
});

it('draws the wheel at a size of its own, not stretched into a box without height', async () => {
  await open({ id: 1, profilecolour: '#123456' });
  // Styles are flattened first, because the size may come from a list of style objects. Equal
  // width and height keep the wheel round.
  const { width, height, flex } = StyleSheet.flatten(screen.UNSAFE_getByType(Panel3).props.style);
  expect(flex).toBeUndefined();
  expect(width).toBeGreaterThan(0);
  expect(height).toBe(width);
});
