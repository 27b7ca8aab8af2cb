/*
 * Checks which intent addresses turn into a web address and which give null.
 */
import { webAddressOfIntent } from './intentAddress';

// The scheme comes from the part after the hash, and a port is kept. A javascript scheme, no
// scheme or a plain https address gives null.
it.each([
  [
    'intent://app.test/QV0001#Intent;scheme=https;package=com.android.chrome;S.browser_fallback_url=https://shop.test;end',
    'https://app.test/QV0001',
  ],
  [
    'intent://127.0.0.1:8080/QV0001#Intent;scheme=http;package=com.android.chrome;end',
    'http://127.0.0.1:8080/QV0001',
  ],
  ['intent://x#Intent;scheme=javascript;end', null],
  ['intent://x#Intent;package=com.android.chrome;end', null],
  ['https://app.test/QV0001', null],
])('the web address of %s is %s', (intent, address) => {
  expect(webAddressOfIntent(intent)).toBe(address);
});
