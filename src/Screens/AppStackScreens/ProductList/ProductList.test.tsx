/*
 * Covers the way from the collection cards to the shop's web view, and the check on which
 * addresses that view may load. The screen tests run on a fake web view and a fake hardware back
 * button, whose return values tell whether a page was let through or a press was taken. The
 * address check is also called directly, with a local root in place of the configured one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHardwareBack, fakeWebView } from '@/test/fakes';
import { isShopPage, products, shopRoot } from '../ProductCollection/products';
import { ProductCollection } from '../ProductCollection';
import { renderSignedIn, settle, signIn, testNavigation } from '../testing/renderSignedIn';
import { CLEAN_UP_SCRIPT, ProductList } from './ProductList';

const root = shopRoot();
/**
 * Presses the back button and returns whether a subscriber took it. The result is carried out
 * through a variable because `act` does not return the callback's value here.
 */
function press(): boolean {
  let handled = false;
  act(() => {
    handled = fakeHardwareBack.press();
  });
  return handled;
}

const route = () => testNavigation.getCurrentRoute()?.name;

/**
 * Opens the screen straight on one catalogue entry, without going through the cards; index 0 is
 * the NFC cards page and 1 the NFC tags page.
 */
async function openCollection(index = 0) {
  signIn({ id: 1 });
  await renderSignedIn('ProductList', ProductList, { params: { products: products[index] } });
  await settle();
}

describe('the shop pages', () => {
  it('lists six collections, each opening its own page', async () => {
    signIn({ id: 1 });
    await renderSignedIn('ProductCollection', ProductCollection, { others: ['ProductList'] });
    expect(products).toHaveLength(6);
    fireEvent.press(screen.getByText('Metal Cards'));
    await settle();
    expect(route()).toBe('ProductList');
    expect(testNavigation.getCurrentRoute()?.params).toEqual({
      products: expect.objectContaining({ pageUrl: `${root}/collections/metal-cards` }),
    });
  });

  it('shows the page with the clean-up script', async () => {
    await openCollection(1);
    expect(fakeWebView.current()).toMatchObject({
      uri: `${root}/collections/nfc-tags`,
      injectedJavaScript: CLEAN_UP_SCRIPT,
    });
  });

  it('steps back through pages with the back button, then leaves the screen', async () => {
    await openCollection();
    // An allowed navigation gives the view a page to go back to, so the first press is taken and
    // the second is not.
    expect(fakeWebView.navigate(`${root}/products/gold-card`)).toBe(true);
    expect(press()).toBe(true);
    expect(fakeWebView.history).toEqual([`${root}/collections/nfc-cards`]);
    // On the first page the press is not taken, so the screen is left as usual.
    expect(press()).toBe(false);
  });
});

describe('which pages the shop web view loads', () => {
  // A root with a port and a path, so that both parts of the check are tried: the origin and the
  // "/shop" prefix.
  const local = 'http://127.0.0.1:8080/shop';
  // The root itself and paths below it pass. "/shopx/collections/a" begins with "/shop" but not
  // with "/shop/", so it fails; "/login" has the right origin but lies outside the prefix, and
  // port 8081 makes a different origin.
  it.each([
    [`${local}/collections/nfc-cards`, true],
    [`${local}/products/gold-card?variant=1`, true],
    [local, true],
    [`${local}x/collections/a`, false],
    ['http://127.0.0.1:8080/login', false],
    ['http://127.0.0.1:8081/shop/collections/a', false],
    ['https://elsewhere.example/shop/collections/a', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s: %s', (url, allowed) => {
    expect(isShopPage(url, local)).toBe(allowed);
  });

  it('refuses a link that leaves the shop', async () => {
    await openCollection();
    expect(fakeWebView.navigate('https://elsewhere.example/')).toBe(false);
  });
});
