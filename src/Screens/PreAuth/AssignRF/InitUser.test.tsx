import { fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/app/navigation/navigationService';
import { json } from '@/platform/http/fake';
import { fakeHttp } from '@/test/fakes';
import { advance, currentChain, currentParams, renderApp, resetApp } from '@/test/renderApp';

const UNLINKED = { status: false, message: 'This tag is not register with any user' };

beforeEach(() => {
  jest.useFakeTimers();
  resetApp();
  fakeHttp.on('GET', '/categorylist', json(200, { data: [] }));
  fakeHttp.on('GET', '/QV%2F3', json(200, UNLINKED));
});
afterEach(() => jest.useRealTimers());

async function openByTag() {
  await renderApp({ initialUrl: 'quorvel://app/QV%2F3' });
  await advance(2000);
  expect(currentChain()).toEqual(['PreAuthStack', 'AssignRF']);
  expect(screen.getByText('The tag is not linked with any account.')).toBeTruthy();
}

describe('the tag-linking choice', () => {
  it.each([
    ['Link with existing account', 'Login'],
    ['Link with new account', 'Signup'],
  ])('"%s" opens %s alone with the tag number as it came', async (label, target) => {
    await openByTag();
    const before = fakeHttp.calls.length;
    fireEvent.press(screen.getByText(label));
    expect(currentChain()).toEqual(['PreAuthStack', target]);
    expect(currentParams()).toEqual({ rfNumber: 'QV/3' });
    // The choice is the only screen of the new stack: back cannot return to it.
    const root = navigationRef.getRootState();
    const preAuth = root?.routes[0]?.state;
    expect(preAuth?.routes.map(r => r.name)).toEqual([target]);
    expect(root?.routes.map(r => r.name)).toEqual(['PreAuthStack']);
    // The choice itself sends nothing.
    const sent = fakeHttp.calls.slice(before).map(c => c.url);
    expect(sent.filter(url => !url.endsWith('/categorylist'))).toEqual([]);
  });
});
