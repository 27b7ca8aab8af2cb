/*
 * Runs the push, token, cache and naming helpers against fakes for HTTP, storage, files, device
 * and randomness. A test first plants stored values and answers, then calls a helper, then reads
 * what the fakes recorded. Several expectations cover a whole call list or file map, so they need
 * fakes that start each test empty. Sends and downloads are started without being awaited, so
 * their outcome is read after `flush`.
 */
import { settings } from '@/config/settings';
import { json } from '@/platform/http/fake';
import {
  fakeDeviceInfo,
  fakeFileSystem,
  fakeHttp,
  fakeRandom,
  fakeSecureStore,
  fakeStorage,
} from '@/test/fakes';
import {
  cacheFileFromURL,
  cachedFileUri,
  cacheMediaFiles,
  generateUniqueFileName,
  getUniqueID,
  isFileCached,
  keepUploadedCopy,
  mediaCacheName,
  refreshAccessToken,
  sendNotificationLegacy,
} from './appUtils';

const CACHES = fakeFileSystem.cachesDirectoryPath;
/**
 * Built from local parts because the file name stamp also reads local parts, so 20240305_070809
 * holds in whatever time zone the tests run.
 */
const NOW = new Date(2024, 2, 5, 7, 8, 9).getTime(); // 5 March 2024, 07:08:09 local
/**
 * A zero timeout fires after the promise callbacks already waiting, which lets a chain of settled
 * promises run to its end. It needs the real `setTimeout`.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

// The helpers log their failures instead of throwing; the spy keeps the output quiet and lets a
// test assert on the logged text.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the pinned clock and the fixed `Math.random`, which would otherwise leak into later
// tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('chat pushes', () => {
  const SEND_PATH = `/v1/projects/${settings.pushProjectId}/messages:send`;
  const sends = () => fakeHttp.callsTo(SEND_PATH);
  // The request body wraps the push in a `message` key, which is taken off here.
  const bodies = () => sends().map(c => JSON.parse(c.body as string).message);
  const context = { chatroomId: 42, user: { displayName: 'Ann Lee' } };

  beforeEach(() => {
    // Only the clock needs pinning, so that expiry sums are exact. `setTimeout` stays real because
    // `flush` waits on it.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate'] });
    // The login token is kept as JSON text, since the helper parses it, while the access token is
    // kept as a plain string.
    fakeSecureStore.data.set('token', JSON.stringify('login-token'));
    fakeSecureStore.data.set('accessToken', 'old-access');
    fakeHttp.on('POST', SEND_PATH, json(200, { name: 'projects/p/messages/1' }));
    fakeHttp.on('GET', '/generate_firebase_token', json(200, { access_token: 'new-access' }));
  });

  it('renews an expired access token first, then sends one push per device', async () => {
    // One millisecond past the expiry. Renewal is skipped only while the clock is below the stored
    // time, so an equal time would renew too.
    fakeStorage.data.set('tokenExpiryTime', String(NOW - 1));
    await sendNotificationLegacy(
      { phone: 'tok-a', tablet: 'tok-b' },
      { messageText: 'Hi' },
      context,
    );

    const [renewal] = fakeHttp.callsTo('/generate_firebase_token');
    expect(renewal.headers).toEqual({ Authorization: 'Bearer login-token' });
    // Order matters: the bearer is read from storage after the renewal has finished, which is why
    // both sends below carry the new token.
    expect(fakeHttp.calls.indexOf(renewal)).toBe(0);
    expect(fakeStorage.data.get('tokenExpiryTime')).toBe(String(NOW + 3599000));
    expect(sends().map(c => c.url)).toEqual([
      `${settings.pushHost}${SEND_PATH}`,
      `${settings.pushHost}${SEND_PATH}`,
    ]);
    expect(sends().map(c => c.headers)).toEqual([
      { 'Content-Type': 'application/json', Authorization: 'Bearer new-access' },
      { 'Content-Type': 'application/json', Authorization: 'Bearer new-access' },
    ]);
    expect(bodies()).toEqual(
      ['tok-a', 'tok-b'].map(token => ({
        token,
        notification: { title: 'Ann Lee', body: 'Hi' },
        android: { notification: { sound: 'Tri-tone', channelId: 'Quorvel' } },
        apns: { payload: { aps: { sound: 'CantinaBand3.wav' } } },
        data: { url: '', screen: 'chatRoom', sender_chatroomId: '42' },
      })),
    );
  });

  it('sends with the stored access token while it is fresh', async () => {
    // One second of remaining life is enough; the check keeps no margin before the expiry.
    fakeStorage.data.set('tokenExpiryTime', String(NOW + 1000));
    await sendNotificationLegacy({ phone: 'tok-a' }, { messageText: 'Hi' }, context);
    expect(fakeHttp.callsTo('/generate_firebase_token')).toHaveLength(0);
    expect(sends()[0].headers.Authorization).toBe('Bearer old-access');
  });

  it.each([
    ['a media message', { messageText: '' }, context.user, 'Ann Lee', 'Media'],
    ['no message record', undefined, context.user, 'Ann Lee', 'Media'],
    ['a sender without a name', { messageText: 'Yo' }, { displayName: '' }, 'Quorvel', 'Yo'],
  ])('titles and bodies: %s', async (_case, message, user, title, body) => {
    // With no expiry stored, there is no finite time to compare, so the renewal is skipped and the
    // push goes out with the stored token.
    await sendNotificationLegacy({ phone: 'tok-a' }, message, { chatroomId: 'r', user });
    expect(bodies()[0].notification).toEqual({ title, body });
  });

  it.each([
    ['no map', undefined],
    ['an empty map', {}],
    ['only null or empty tokens', { phone: null, tablet: '' }],
  ])('sends nothing for %s', async (_case, recipients) => {
    await sendNotificationLegacy(recipients, { messageText: 'Hi' }, context);
    expect(sends()).toHaveLength(0);
  });

  it('skips the devices without a token and pushes to the others', async () => {
    await sendNotificationLegacy({ old: null, phone: 'tok-a' }, { messageText: 'Hi' }, context);
    expect(bodies().map(b => b.token)).toEqual(['tok-a']);
  });

  it('resolves when a send fails', async () => {
    fakeHttp.on('POST', SEND_PATH, () => Promise.reject(new Error('offline')));
    await expect(sendNotificationLegacy({ a: 'tok-a' }, null, context)).resolves.toBeUndefined();
    // The call does not wait for its sends, so the rejection ends in the send's own catch and the
    // log line is only certain after this.
    await flush();
    expect(console.log).toHaveBeenCalledWith('Chat push failed:', 'offline');
  });
});

describe('access token renewal', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate'] });
    fakeSecureStore.data.set('accessToken', 'old-access');
    // An expiry long past and unlike any value a renewal would write, so an untouched entry can be
    // told from a rewritten one.
    fakeStorage.data.set('tokenExpiryTime', '5');
  });

  it('stores the new token and moves the expiry an hour ahead', async () => {
    fakeHttp.on('GET', '/generate_firebase_token', json(200, { access_token: 'new-access' }));
    expect(await refreshAccessToken('login-token')).toBe('new-access');
    expect(fakeSecureStore.data.get('accessToken')).toBe('new-access');
    expect(fakeStorage.data.get('tokenExpiryTime')).toBe(String(NOW + 3599000));
  });

  // The first two answers parse but hold no usable token; the third makes `JSON.parse` throw and
  // ends in the catch. Both paths must leave the two stored entries alone, so that the next push
  // tries again.
  it.each([
    ['an answer without access_token', json(401, { error: { message: 'Unauthenticated.' } })],
    ['an empty access_token', json(200, { access_token: '' })],
    ['an unreadable answer', { status: 502, text: '<html>' }],
  ])('keeps the old token and its expiry after %s', async (_case, answer) => {
    fakeHttp.on('GET', '/generate_firebase_token', answer);
    expect(await refreshAccessToken('login-token')).toBeUndefined();
    expect(fakeSecureStore.data.get('accessToken')).toBe('old-access');
    expect(fakeStorage.data.get('tokenExpiryTime')).toBe('5');
  });

  it('sends no Authorization header without a login token', async () => {
    fakeHttp.on('GET', '/generate_firebase_token', json(401, {}));
    await refreshAccessToken(null);
    // The header is left out altogether, not sent as "Bearer null".
    expect(fakeHttp.calls[0].headers).toEqual({});
  });
});

describe('the media cache', () => {
  // The name is cut at the last slash of either kind: "../../files/secret.db" becomes "secret.db".
  it.each([
    ['a plain name', 'photo.jpg', `${CACHES}/photo.jpg`],
    ['a name with folders', '../../files/secret.db', `${CACHES}/secret.db`],
    ['a Windows-style path', 'a\\..\\b.png', `${CACHES}/b.png`],
  ])('keeps %s inside the caches folder', async (_case, name, path) => {
    fakeFileSystem.state.files.set('/picked/x', 'bytes');
    expect(await cacheMediaFiles(name, '/picked/x')).toBe(path);
    // The picked file stays where it was, and the copy is the only file added.
    expect([...fakeFileSystem.state.files.keys()]).toEqual(['/picked/x', path]);
    expect(await isFileCached(name)).toBe(true);
    expect(cachedFileUri(name)).toBe(`file://${path}`);
  });

  // "dir/" splits into "dir" and "", so its last segment is empty and refused like the others. The
  // refusal comes before any file system call, even the existence check.
  it.each(['..', '.', 'dir/', ''])('refuses the name "%s"', async name => {
    fakeFileSystem.state.files.set('/picked/x', 'bytes');
    expect(await cacheMediaFiles(name, '/picked/x')).toBeNull();
    expect(await cacheFileFromURL(name, 'https://files.test/a')).toBe(false);
    expect(await isFileCached(name)).toBe(false);
    expect(fakeFileSystem.state.calls).toEqual([]);
  });

  // The other copy tests rely on the fake's default system not being iOS.
  it('on iOS answers the picked path and copies nothing', async () => {
    fakeDeviceInfo.setOS('ios');
    expect(await cacheMediaFiles('a.jpg', '/picked/a.jpg')).toBe('/picked/a.jpg');
    expect(fakeFileSystem.state.calls).toEqual([]);
  });

  it('answers null when the copy fails', async () => {
    expect(await cacheMediaFiles('a.jpg', '/picked/missing')).toBeNull();
  });

  it('answers at once and keeps a complete download', async () => {
    fakeFileSystem.answerDownload('https://files.test/a.jpg', { status: 200, body: 'jpeg' });
    // Holding the download open shows that the call resolves before the file has arrived.
    // `undefined` means started, `false` means refused.
    fakeFileSystem.holdDownloads();
    expect(await cacheFileFromURL('a.jpg', 'https://files.test/a.jpg')).toBeUndefined();
    expect(await isFileCached('a.jpg')).toBe(false);
    fakeFileSystem.finishDownloads();
    await flush();
    // Comparing the whole map also catches a temporary file left beside the finished one.
    expect(fakeFileSystem.state.files).toEqual(new Map([[`${CACHES}/a.jpg`, 'jpeg']]));
  });

  // An error status still resolves the download and is dropped by the status test; a broken
  // connection rejects and is dropped in the catch.
  it.each([
    ['an error status', { status: 404, body: 'Not found.' }],
    ['a broken-off download', new Error('connection reset')],
  ])('never takes %s for the cached file', async (_case, answer) => {
    fakeFileSystem.answerDownload('https://files.test/a.jpg', answer);
    await cacheFileFromURL('a.jpg', 'https://files.test/a.jpg');
    await flush();
    expect(await isFileCached('a.jpg')).toBe(false);
    // No files at all means the temporary download is gone as well.
    expect(fakeFileSystem.state.files.size).toBe(0);
  });

  it.each([undefined, null, ''])('without a URL (%s) answers false', async url => {
    expect(await cacheFileFromURL('a.jpg', url)).toBe(false);
  });

  // Each row departs from an accepted address in one respect: host, scheme, a longer host name, or
  // user info before the host.
  it.each([
    ['another host', 'https://tracker.test/a.jpg'],
    ['plain http on the storage host', 'http://files.test/a.jpg'],
    ['a host that only starts like it', 'https://files.test.evil.test/a.jpg'],
    ['credentials in the address', 'https://me@files.test/a.jpg'],
  ])('never fetches an address on %s', async (_case, url) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await cacheFileFromURL('a.jpg', url)).toBe(false);
    expect(fakeFileSystem.state.calls).toEqual([]);
  });
});

describe('the cache name of a media address', () => {
  // The two addresses differ only in the last letter of the query, so a name taken from the path
  // alone would collide.
  const a = 'https://files.test/o/images%2Fsame?alt=media&token=room-a';
  const b = 'https://files.test/o/images%2Fsame?alt=media&token=room-b';

  it('differs for addresses that share a file name, and is a plain file name', () => {
    const [nameA, nameB] = [mediaCacheName(a), mediaCacheName(b)];
    expect(nameA).not.toBe(nameB);
    // The encoded part has no slash, dot or percent sign, so cutting a name to its last segment
    // leaves it unchanged.
    for (const name of [nameA, nameB]) expect(name).toMatch(/^m_[A-Za-z0-9_-]+$/);
  });

  // The long address is 321 bytes, which encode to 428 characters; with "m_" that makes 430, over
  // the limit of 240.
  it.each([
    ['off the storage host', 'https://tracker.test/o/x'],
    ['too long for a file name', `https://files.test/o/${'x'.repeat(300)}`],
    ['no text', 42],
  ])('is none for an address %s', (_case, url) => {
    expect(mediaCacheName(url)).toBeNull();
  });

  // The copy is moved, not duplicated, so only the name derived from the address may remain.
  it("files the sender's upload copy under its download address", async () => {
    fakeFileSystem.state.files.set(`${CACHES}/5eed`, 'bytes');
    await keepUploadedCopy('5eed', a);
    expect(fakeFileSystem.state.files).toEqual(
      new Map([[`${CACHES}/${mediaCacheName(a)}`, 'bytes']]),
    );
  });
});

describe('attachment ids', () => {
  it('are 128 random bits from the secure source as lower-case hex', () => {
    // Multiples of 17 give the bytes 00, 11, 22 up to ff; the first one proves that small values
    // are padded to two digits.
    fakeRandom.queue(Uint8Array.from({ length: 16 }, (_, i) => i * 17));
    expect(getUniqueID()).toBe('00112233445566778899aabbccddeeff');
    expect(fakeRandom.state.requests).toEqual([16]);
  });

  it('do not repeat', () => {
    // A repeated id would leave the set smaller than 1000.
    const ids = new Set(Array.from({ length: 1000 }, getUniqueID));
    expect(ids.size).toBe(1000);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('saved QR image names', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    // In base 36 this fraction starts "0.4fzzzx", and the six characters after the point become
    // the suffix.
    jest.spyOn(Math, 'random').mockReturnValue(0.123456789);
  });

  it.each([
    ['android', 'qrcode_20240305_070809_4fzzzx.png'],
    ['ios', 'qrcode_20240305_070809_4fzzzx'],
  ] as const)('on %s: %s', (os, name) => {
    fakeDeviceInfo.setOS(os);
    expect(generateUniqueFileName()).toBe(name);
  });

  it('takes fewer random characters when the fraction is short', () => {
    // One half is "0.i" in base 36, as i is digit 18 of 36, so the cut finds a single character
    // and the name is simply shorter.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(generateUniqueFileName()).toBe('qrcode_20240305_070809_i.png');
  });
});
