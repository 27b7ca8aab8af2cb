/*
 * Checks the icon order screen at two levels: the pure list functions on fixed links, then the
 * mounted screen against a fake HTTP layer and the real store. The draggable list is replaced by a
 * plain one whose drag callbacks are captured, so a test plays a drag by calling them. Requests,
 * store content and visible text are then compared. Several cases lean on the one shared set of
 * links, whose order and odd values are chosen for the sorting and filtering rules.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { json } from '@/platform/http/fake';
import { store, type MediaField } from '@/store';
import { fakeHttp, fakeToast } from '@/test/fakes';
import { renderSignedIn, settle, signIn } from '../testing/renderSignedIn';
import { ChangeIconOrder } from './ChangeIconOrder';
import { ORDER_SAVED, orderBody, withDraggedOrder, workingList } from './iconOrder';

// The sortable list's scroll worklets do not run under Jest; a plain list stands in for it,
// and a drag is its `onDragEnd` called with the new order (browser tests drag for real).
const mockDragEnd: { current?: (p: { data: MediaField[] }) => void } = {};
/**
 * The mock prefix matters: Jest lifts the mock factory above the imports and lets it refer to
 * outside variables only when their names start that way.
 */
const mockDragBegin: { current?: () => void } = {};
jest.mock('react-native-draggable-flatlist', () => {
  // Modules are required inside the factory because the file's own imports are out of its reach.
  const { FlatList } = jest.requireActual('react-native');
  const ReactLib = jest.requireActual('react');
  return {
    __esModule: true,
    // The decorator only passes its children through, so rows render without the library's
    // animation.
    ScaleDecorator: ({ children }: { children: unknown }) => children,
    default: (props: any) => {
      // Captured again on each render, so a test calls the handler of the latest render and not
      // one holding older state.
      mockDragEnd.current = props.onDragEnd;
      mockDragBegin.current = props.onDragBegin;
      return ReactLib.createElement(FlatList, {
        data: props.data,
        keyExtractor: props.keyExtractor,
        // Adapts the plain list's item to the shape the screen's row renderer expects; drag does
        // nothing, since tests start a drag through the captured callback.
        renderItem: ({ item }: { item: unknown }) =>
          props.renderItem({ item, drag: () => {}, isActive: false }),
      });
    },
  };
});

/**
 * The media id is ten times the id, so link 6 shows up as 60 in a request body and the two ids
 * cannot be mistaken for each other.
 */
const link = (id: number, extra: Partial<MediaField> = {}): MediaField => ({
  id,
  mediaId: id * 10,
  name: `Link ${id}`,
  value: `https://x.test/${id}`,
  media_for: 'Personal',
  sort_orders: id,
  ...extra,
});

/**
 * Links 3 and 1 tie on order 1 with 3 stored first, link 2 is of another kind, links 4 and 5 count
 * as having no value, and link 6 alone can be deleted.
 */
const LINKS = [
  link(3, { sort_orders: 1 }),
  link(1, { sort_orders: 1 }),
  link(2, { sort_orders: 0, media_for: 'Business' }),
  link(4, { value: 'null' }),
  link(5, { value: '' }),
  link(6, { sort_orders: 5, assignto: 1 }),
];

describe('the working list', () => {
  it('holds the links with a value by sort order, ties in store order, other kinds included', () => {
    // Link 2 leads with order 0, the tie keeps 3 before 1, and 6 follows with order 5; 4 and 5
    // drop out.
    expect(workingList(LINKS).map(l => l.id)).toEqual([2, 3, 1, 6]);
  });

  it('takes a dragged order in the drawn places; an entry of another kind keeps its place', () => {
    const list = workingList(LINKS);
    const drawn = (l: MediaField) => l.media_for === 'Personal';
    const dragged = [link(6), link(3), link(1)];
    // The drawn places are indexes 1 to 3. They take 6, 3 and 1 in turn, while link 2 keeps index
    // 0.
    const next = withDraggedOrder(list, drawn, dragged);
    expect(next.map(l => l.id)).toEqual([2, 6, 3, 1]);
    expect(orderBody(next, 'Personal')).toEqual({
      postData: [
        { sortOrder: 0, mediaId: 20 },
        { sortOrder: 1, mediaId: 60 },
        { sortOrder: 2, mediaId: 30 },
        { sortOrder: 3, mediaId: 10 },
      ],
      type: 'Personal',
    });
  });
});

/** The delete area takes no touches until the row is swiped open, which Jest cannot do. */
function swipeOpenDelete(id: number) {
  // Calls the handler directly inside act, so the state change that opens the confirm dialog is
  // flushed before the test goes on.
  act(() => screen.UNSAFE_getByProps({ testID: `icon-delete-${id}` }).props.onPress());
}

/**
 * Signing in must come first, because the screen copies the links from the store once, when it
 * mounts.
 */
async function open() {
  signIn({ id: 1 }, LINKS);
  await renderSignedIn('ChangeIconOrder', ChangeIconOrder, { others: ['Home'] });
}

/**
 * Parses each body sent to the order path, so a test can check both how many saves went out and
 * what they held.
 */
const sentOrders = () => fakeHttp.callsTo('/updateSortOrder').map(c => JSON.parse(String(c.body)));

describe('the icon order screen', () => {
  it('draws only the active kind, saves the order and stores it', async () => {
    fakeHttp.on('POST', '/updateSortOrder', json(200, { status: 1 }));
    await open();
    // Link 2 is a Business link and gets no row, yet its media id 20 still leads the body sent
    // below.
    expect(screen.queryByTestId('icon-row-2')).toBeNull();
    expect(screen.getByTestId('icon-row-3')).toBeTruthy();
    fireEvent.press(screen.getByText('UPDATE'));
    await settle();
    expect(sentOrders()[0].postData.map((e: { mediaId: number }) => e.mediaId)).toEqual([
      20, 30, 10, 60,
    ]);
    // The sent links are renumbered from 0 to 3, and the two links without a value, which were not
    // sent, follow with 4 and 5.
    expect(store.getState().user.mediaInfo.map(l => [l.id, l.sort_orders])).toEqual([
      [2, 0],
      [3, 1],
      [1, 2],
      [6, 3],
      [4, 4],
      [5, 5],
    ]);
    expect(screen.getByText(ORDER_SAVED)).toBeTruthy();
  });

  it('a drag changes the order sent, not the store until the save', async () => {
    fakeHttp.on('POST', '/updateSortOrder', json(200, { status: 1 }));
    await open();
    // Only the drawn rows are handed over, as the real list would do; link 2 is not among them.
    act(() => mockDragEnd.current?.({ data: [link(6), link(1), link(3)] }));
    expect(store.getState().user.mediaInfo).toEqual(LINKS);
    fireEvent.press(screen.getByText('UPDATE'));
    await settle();
    expect(sentOrders()[0].postData.map((e: { mediaId: number }) => e.mediaId)).toEqual([
      20, 60, 10, 30,
    ]);
    expect(
      store
        .getState()
        .user.mediaInfo.slice(0, 4)
        .map(l => l.id),
    ).toEqual([2, 6, 1, 3]);
  });

  it('an UPDATE pressed while a dropped row settles sends the order it settles in', async () => {
    fakeHttp.on('POST', '/updateSortOrder', json(200, { status: 1 }));
    await open();
    act(() => mockDragBegin.current?.());
    fireEvent.press(screen.getByText('UPDATE'));
    await settle();
    // The press came between drag begin and drag end, so it is held back and nothing is sent yet.
    expect(sentOrders()).toHaveLength(0);
    act(() => mockDragEnd.current?.({ data: [link(6), link(1), link(3)] }));
    await settle();
    // Comparing the whole list of bodies also proves that the held press led to exactly one save.
    expect(sentOrders().map(o => o.postData.map((e: { mediaId: number }) => e.mediaId))).toEqual([
      [20, 60, 10, 30],
    ]);
    expect(screen.getByText(ORDER_SAVED)).toBeTruthy();
  });

  it('a failed save keeps the store and shows no pop-up', async () => {
    fakeHttp.on('POST', '/updateSortOrder', json(422, { error: { message: 'Bad order' } }));
    await open();
    fireEvent.press(screen.getByText('UPDATE'));
    await settle();
    // The store is written only in the success callback, so a refused save leaves the links as
    // they were signed in.
    expect(store.getState().user.mediaInfo).toEqual(LINKS);
    expect(screen.queryByText(ORDER_SAVED)).toBeNull();
  });

  // The value 0 is deletable because the rule tests for null and undefined, not for a falsy value.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['1', 1, true],
    ['0', 0, true],
  ])('a link whose assignto is %s offers a delete: %s', async (_, assignto, deletable) => {
    signIn({ id: 1 }, [link(8, { assignto } as Partial<MediaField>)]);
    await renderSignedIn('ChangeIconOrder', ChangeIconOrder, { others: ['Home'] });
    expect(screen.getByTestId('icon-row-8')).toBeTruthy();
    expect(screen.queryByTestId('icon-delete-8') !== null).toBe(deletable);
  });

  // The status counts as success both as a number and as text; with 0 the HTTP call itself
  // succeeds, but the row stays and no toast appears.
  it.each([
    ['1', { status: 1 }, true, ['Media delete success!!']],
    ['"1"', { status: '1' }, true, ['Media delete success!!']],
    ['0', { status: 0, message: 'no' }, false, []],
  ])('a delete answered with status %s', async (_, answer, gone, toasts) => {
    fakeHttp.on('POST', '/auth/deletemediaicon', json(200, answer));
    fakeHttp.on('POST', '/updateSortOrder', json(200, { status: 1 }));
    await open();
    swipeOpenDelete(6);
    await settle();
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(JSON.parse(String(fakeHttp.callsTo('/auth/deletemediaicon')[0].body))).toEqual({
      id: 6,
      type: 'Personal',
    });
    // The store and the drawn rows are checked apart, since the screen keeps its own list and must
    // remove the link from both.
    expect(store.getState().user.mediaInfo.some(l => l.id === 6)).toBe(!gone);
    expect(screen.queryByTestId('icon-row-6') === null).toBe(gone);
    expect(fakeToast.shown).toEqual(toasts);
    // A later save leaves a deleted link out.
    await act(async () => fireEvent.press(screen.getByText('UPDATE')));
    await settle();
    const ids = sentOrders()[0].postData.map((e: { mediaId: number }) => e.mediaId);
    // 60 is the media id of link 6, so it may appear in the save only when the delete was turned
    // down.
    expect(ids.includes(60)).toBe(!gone);
  });

  it('a failed delete says so and keeps the row', async () => {
    fakeHttp.on('POST', '/auth/deletemediaicon', json(500, { message: 'down' }));
    await open();
    swipeOpenDelete(6);
    await settle();
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // The screen's own text, then the server's, which the REST client tells.
    expect(fakeToast.shown).toEqual(['Something went wrong', 'down']);
    expect(screen.getByTestId('icon-row-6')).toBeTruthy();
  });
});
