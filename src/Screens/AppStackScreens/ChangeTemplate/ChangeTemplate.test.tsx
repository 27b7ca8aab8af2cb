/*
 * Drives the template screen through a fake HTTP layer and the app's store. Each case registers
 * its answers on fakeHttp, calls open to sign in, seed the stored list and render, and then reads
 * the store, the sent bodies, the toasts or the screen. The GET answer must be registered before
 * open, because the screen loads its list as it mounts. The first group covers loading and the
 * carousel, the second covers applying a template.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { json } from '@/platform/http/fake';
import { changeActiveProfile, saveTemplatesData, store, type TemplateOption } from '@/store';
import { fakeHttp, fakeToast } from '@/test/fakes';
import { renderSignedIn, settle, signIn, testNavigation } from '../testing/renderSignedIn';
import {
  ChangeTemplate,
  TEMPLATE_APPLIED,
  TEMPLATE_FAILED,
  TEMPLATES_FAILED,
} from './ChangeTemplate';

/**
 * Ids are shifted by 10 so that an id never equals the template's number: template(3) has id 13
 * and value 'template3'. A request that sent the number or the list position would fail the body
 * checks.
 */
const template = (n: number): TemplateOption => ({
  id: 10 + n,
  label: `Template ${n}`,
  value: `template${n}`,
  image: `/templates/${n}.png`,
});
const STORED = [template(1), template(2), template(3)];

/**
 * Signing in with selectedtemplate_id 2 makes template2 the one in use, which the later checks
 * rely on. Without a slot the active kind stays as sign-in leaves it, and requests then carry the
 * type 'Personal'.
 */
async function open({
  templates = STORED,
  slot,
}: { templates?: TemplateOption[]; slot?: string } = {}) {
  signIn({ id: 1, selectedtemplate_id: 2 });
  store.dispatch(saveTemplatesData(templates));
  if (slot) store.dispatch(changeActiveProfile(slot as never));
  await renderSignedIn('ChangeTemplate', ChangeTemplate, { others: ['Home'] });
  // The load started on mount has to be answered before a case reads the list or the toasts.
  await settle();
}

/**
 * Returns the parsed body of each apply request, so comparing the whole array also checks how many
 * were sent.
 */
const sent = () =>
  fakeHttp.callsTo('/auth/add_user_template').map(c => JSON.parse(String(c.body)) as object);
const selected = () => store.getState().user.userData?.selectedTemplate;
// The carousel marks the pages beside the one in view as hidden; a swipe, which Jest cannot
// make, brings them in view, so they are looked up hidden or not.
const hidden = { includeHiddenElements: true };
/**
 * Every page has a button reading APPLY or APPLIED, so texts are looked up within one page. Taking
 * the first match tolerates a page that is rendered more than once.
 */
const page = (value: string) => {
  const view = within(screen.getAllByTestId(`template-${value}`, hidden)[0]);
  return { getByText: (text: string) => view.getByText(text, hidden) };
};

describe('the template carousel', () => {
  it('loops over the stored list from its first template, whichever is in use', async () => {
    // An answer without templates leaves the seeded list in place, so the three stored entries are
    // what the carousel gets.
    fakeHttp.on('GET', '/auth/get_all_template', json(200, {}));
    await open();
    const carousel = screen.UNSAFE_getByType(Carousel).props;
    expect(carousel.data.map((t: TemplateOption) => t.value)).toEqual([
      'template1',
      'template2',
      'template3',
    ]);
    expect(carousel.loop).toBe(true);
    // A missing defaultIndex counts as 0. With template2 in use, an index of 1 would mean that the
    // carousel had jumped to it.
    expect(carousel.defaultIndex ?? 0).toBe(0);
    expect(page('template2').getByText('APPLIED')).toBeTruthy();
    expect(page('template1').getByText('APPLY')).toBeTruthy();
  });

  it.each([
    ['replaces the stored list with the answer', { templates: [template(4)] }, ['Template 4']],
    ['empties it on an empty list', { templates: [] }, []],
    [
      'keeps it on an answer without templates',
      { status: 1 },
      ['Template 1', 'Template 2', 'Template 3'],
    ],
  ])('%s', async (_, answer, labels) => {
    fakeHttp.on('GET', '/auth/get_all_template', json(200, answer));
    await open();
    expect(store.getState().appData.templates.map(t => t.label)).toEqual(labels);
    // With an empty list the carousel is not rendered at all, rather than rendered without pages.
    if (labels.length === 0) expect(screen.queryByTestId('template-carousel')).toBeNull();
    for (const label of labels)
      expect(screen.getAllByText(label, hidden).length).toBeGreaterThan(0);
  });

  it('keeps the stored templates when the load fails', async () => {
    fakeHttp.on('GET', '/auth/get_all_template', json(500, { message: 'down' }));
    await open();
    expect(fakeToast.shown).toContain(TEMPLATES_FAILED);
    expect(page('template3').getByText('APPLY')).toBeTruthy();
  });
});

describe('applying a template', () => {
  beforeEach(() => fakeHttp.on('GET', '/auth/get_all_template', json(200, {})));

  // A status of 1, '1' or true counts as success.
  it.each([[{ status: 1 }], [{ status: '1' }], [{ status: true }]])(
    'answered %p: sends the chosen page, stores it and, once the pop-up closes, opens a new Home',
    async answer => {
      fakeHttp.on('POST', '/auth/add_user_template', json(200, answer));
      await open({ slot: 'otherData' });
      fireEvent.press(page('template3').getByText('APPLY'));
      await settle();
      // Template 3 has id 10 + 3 = 13, and the slot 'otherData' goes out as 'Other'.
      expect(sent()).toEqual([{ template_id: 13, type: 'Other' }]);
      expect(selected()).toBe('template3');
      expect(page('template3').getByText('APPLIED')).toBeTruthy();
      expect(page('template2').getByText('APPLY')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText(TEMPLATE_APPLIED)));
      await settle();
      // Home is the only route left, which shows that the screen was replaced and not merely
      // covered.
      expect(testNavigation.getRootState()!.routes.map(r => r.name)).toEqual(['Home']);
    },
  );

  it('sends the template already in use again', async () => {
    fakeHttp.on('POST', '/auth/add_user_template', json(200, { status: 1 }));
    await open();
    fireEvent.press(page('template2').getByText('APPLIED'));
    await settle();
    expect(sent()).toEqual([{ template_id: 12, type: 'Personal' }]);
    expect(screen.getByText(TEMPLATE_APPLIED)).toBeTruthy();
  });

  // The refusals arrive with HTTP 200 and are told apart by their status field, while the 500
  // takes the failure path. There the server's own text 'down' is not shown; the fixed message is.
  it.each([
    [
      'a refusal with its message',
      json(200, { status: 0, message: 'Not in your plan' }),
      'Not in your plan',
    ],
    ['a refusal without a message', json(200, { status: false }), TEMPLATE_FAILED],
    ['a failed request', json(500, { message: 'down' }), TEMPLATE_FAILED],
  ])('%s keeps the template and shows no pop-up', async (_, answer, toast) => {
    fakeHttp.on('POST', '/auth/add_user_template', answer);
    await open();
    fireEvent.press(page('template1').getByText('APPLY'));
    await settle();
    expect(selected()).toBe('template2');
    expect(fakeToast.shown).toContain(toast);
    expect(screen.queryByText(TEMPLATE_APPLIED)).toBeNull();
  });
});
