/** @jest-environment node */
import { readVCard } from '../../src/services/vcard';
import { REST, startStandIns } from '../testing/harness';
import { foldLine } from './vcard';

const t = startStandIns();

// The tests share one running server and some of them store connections, so each waits for the
// reset to be answered before it starts.
beforeEach(async () => {
  await t.call('/__test__/reset', { method: 'POST' });
});

/**
 * The query is passed on as written, so a case decides its own percent-encoding.
 */
const download = (query: string, init?: RequestInit) =>
  t.call(`${REST}/downloadcard?${query}`, init);

describe('GET /downloadcard', () => {
  it("answers the owner's card as a vCard the app reads", async () => {
    const answer = await download('user_id=2&rfNo=QV0002');
    expect(answer.status).toBe(200);
    const card = readVCard(answer.text);
    expect(card.version).toBe('3.0');
    expect(card.get('FN')[0].value).toBe('Rowan Example');
    expect(card.get('TITLE')[0].value).toBe('Operations Manager');
    expect(card.get('EMAIL').map(e => e.value)).toEqual(['rowan@works.quorvel.test']);
    // Comparing the whole list also shows that no second TEL line was written for this user.
    expect(card.get('TEL').map(p => p.value)).toEqual(['+15550200002']);
    expect(card.get('PHOTO')[0].value).toMatch(/\/media\/profile\/rowan-business\.png$/);
  });

  it('escapes and folds the texts it writes', async () => {
    const answer = await download('user_id=101&rfNo=QV0101');
    expect(answer.text).toContain('ORG:Grid & Co');
    // The limit is in octets, so the lines are measured in bytes rather than characters.
    expect(answer.text.split('\r\n').every(line => Buffer.byteLength(line) <= 75)).toBe(true);
    // The address sits in the third ADR component. Its comma is written as \, in the card and
    // comes back plain from the reader.
    expect(readVCard(answer.text).get('ADR')[0].value).toBe(';;4 Plan Avenue, Layton;;;;');
    expect(foldLine('x'.repeat(80))).toBe(`${'x'.repeat(75)}\r\n ${'x'.repeat(5)}`);
  });

  // The cases all end in the same 404, so the answer doesn't tell a wrong tag from an unknown
  // user. The last one decodes to "1 OR 1" and fails the digits-only check before any user is
  // looked up.
  it.each([
    ['a user with a tag of someone else', 'user_id=1&rfNo=QV0002'],
    ['an unknown user', 'user_id=999&rfNo=QV0001'],
    ['no tag', 'user_id=1'],
    ['a user id that is no number', 'user_id=1%20OR%201&rfNo=QV0001'],
  ])('refuses %s', async (_case, query) => {
    expect((await download(query)).status).toBe(404);
  });

  it("refuses pages of other sites, and keeps no reader's answer open to them", async () => {
    const foreign = await download('user_id=1&rfNo=QV0001', {
      headers: { Origin: 'https://elsewhere.test' },
    });
    expect(foreign.status).toBe(403);
    const own = await download('user_id=1&rfNo=QV0001');
    expect(own.status).toBe(200);
  });
});

describe('the add-connection pages', () => {
  // A function, so the server's address is read when a test runs, not while the suite is being
  // declared.
  const origin = () => t.server.url;
  // The caller's headers are spread last and can replace Origin or the content type. Manual
  // redirects keep the 303 itself visible instead of the page it leads to.
  const post = (tag: string, body: string, headers: Record<string, string> = {}) =>
    t.call(`/${tag}/addConnection`, {
      method: 'POST',
      redirect: 'manual',
      body,
      headers: {
        Origin: origin(),
        'Content-Type': 'application/x-www-form-urlencoded',
        ...headers,
      },
    });

  it('serve the placeholder and the form of a linked tag', async () => {
    const placeholder = await t.call('/placeholder');
    expect(placeholder.status).toBe(200);
    const formPage = await t.call('/QV0001/addConnection');
    expect(formPage.status).toBe(200);
    expect(formPage.text).toContain('Connect with Demo User');
    expect(formPage.text).toContain('<form id="exchange"');
    // A tag that is unknown, has no owner or whose owner has no profile to show ends in this same
    // 404, with the placeholder page as its body.
    expect((await t.call('/QV0003/addConnection')).status).toBe(404);
  });

  it('keep a sent form as a connection of the owner and move on to the thanks address', async () => {
    // In form encoding + is a space, %40 is @ and %2B a real plus, hence "Kim Visitor" and "+1555"
    // in the stored row.
    const sent = await post('QV0001', 'name=Kim+Visitor&email=kim%40visit.test&phone=%2B1555');
    expect(sent.status).toBe(303);
    const thanks = await t.call('/QV0001/addConnection/thanks');
    expect(thanks.text).toContain('Thank you!');
    const row = t.server.db.connections.find(c => c.email === 'kim@visit.test');
    expect(row).toMatchObject({
      ownerId: 1,
      name: 'Kim Visitor',
      phone: '+1555',
      rfnumber: 'QV0001',
    });

    // Asking for JSON changes only the form of the answer: the next address comes in a 200 body
    // instead of a 303 Location header.
    const script = await post('QV0002', 'name=Lee&email=lee%40visit.test', {
      Accept: 'application/json',
    });
    expect(script.body).toEqual({ status: true, next: '/QV0002/addConnection/thanks' });
  });

  it('take the form from the page opened under the name localhost', async () => {
    // Host and Origin then both carry localhost, and the server compares exactly these two.
    const local = t.server.url.replace('127.0.0.1', 'localhost');
    const sent = await fetch(`${local}/QV0001/addConnection`, {
      method: 'POST',
      redirect: 'manual',
      body: 'name=Ana&email=ana%40visit.test',
      headers: { Origin: local, 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(sent.status).toBe(303);
    // A page under the other loopback name is another site to the browser.
    expect((await post('QV0001', 'name=B&email=b%40b.test', { Origin: local })).status).toBe(403);
  });

  // The oversized body would also fail the name's 100-character limit, but its size is checked
  // before the fields are parsed, so 413 wins over 422. The prototype key is refused even though
  // the name and email beside it are valid.
  it.each([
    ['another origin', 'name=A&email=a%40b.test', { Origin: 'https://elsewhere.test' }, 403],
    ['no origin', 'name=A&email=a%40b.test', { Origin: '' }, 403],
    ['a bad e-mail', 'name=A&email=nope', {}, 422],
    ['an empty name', 'name=&email=a%40b.test', {}, 422],
    ['a prototype key', '__proto__=x&name=A&email=a%40b.test', {}, 422],
    ['a body too large', `name=${'a'.repeat(5000)}&email=a%40b.test`, {}, 413],
  ])('refuse a form from %s', async (_case, body, headers, status) => {
    // The count before and after shows that a refused form leaves no row behind.
    const before = t.server.db.connections.length;
    const answer = await post('QV0001', body, headers as Record<string, string>);
    expect(answer.status).toBe(status);
    expect(t.server.db.connections.length).toBe(before);
  });
});
