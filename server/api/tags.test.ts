/** @jest-environment node */
import { form, REST, startStandIns } from '../testing/harness';
import { INVALID_TAG, NOT_REGISTERED, NOT_YOUR_EMAIL, TAG_ASSIGNED, TAG_TAKEN } from './tags';

const t = startStandIns();

beforeEach(async () => {
  await t.call('/__test__/reset', { method: 'POST' });
});

async function connect(token: string, fields: Record<string, string>) {
  return t.call(`${REST}/auth/connect-rfnumber`, {
    method: 'POST',
    headers: t.multipartHeaders(token),
    body: form(fields),
  });
}

describe('POST /auth/connect-rfnumber', () => {
  it('links an unlinked tag to the account, so the next lookup shows its card', async () => {
    const token = await t.login('sam@quorvel.test', 'Sam@12345');
    const { status, body } = await connect(token, {
      email: 'sam@quorvel.test',
      rfnumber: 'QV0003',
    });
    expect(status).toBe(200);
    expect(body).toEqual({ status: 1, message: TAG_ASSIGNED });

    const lookup = await t.call(`${REST}/QV0003`);
    expect(lookup.body.status).toBe(true);
    expect(lookup.body.data.profileDetail).toMatchObject({ email: 'sam@quorvel.test' });
    // profileDetail reads rfnumber from the profile record, not from the tag row, so this depends
    // on linking having copied the number into the record.
    expect(lookup.body.data.profileDetail.rfnumber).toBe('QV0003');
  });

  // The handler checks the tag's format, then the e-mail, then whether the tag exists, then its
  // owner. QV0003/../x therefore fails the TAG_ID pattern before any lookup, while the free QV0003
  // with another account's address stops at the e-mail check.
  it.each([
    ['a tag someone owns', 'demo@quorvel.test', 'QV0002', TAG_TAKEN],
    ['a tag the service never sold', 'demo@quorvel.test', 'QV9999', INVALID_TAG],
    ['a tag id with characters no tag has', 'demo@quorvel.test', 'QV0003/../x', INVALID_TAG],
    ["another account's e-mail", 'rowan@quorvel.test', 'QV0003', NOT_YOUR_EMAIL],
  ])('refuses %s and leaves the tag as it was', async (_case, email, rfnumber, message) => {
    const token = await t.login();
    const { status, body } = await connect(token, { email, rfnumber });
    expect(status).toBe(200);
    expect(body).toEqual({ status: 0, message });
    const lookup = await t.call(`${REST}/QV0003`);
    expect(lookup.body).toEqual({ status: false, message: NOT_REGISTERED });
  });

  it('needs a login', async () => {
    const { status } = await t.call(`${REST}/auth/connect-rfnumber`, {
      method: 'POST',
      body: form({ email: 'demo@quorvel.test', rfnumber: 'QV0003' }),
    });
    expect(status).toBe(401);
  });
});

describe('POST /auth/shareanalytics', () => {
  it("counts each share of the signed-in account's profile", async () => {
    const token = await t.login();
    const share = () =>
      t.call(`${REST}/auth/shareanalytics`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      });
    // Counts are kept per user row, 0 + 1 and then 1 + 1; the reset makes new rows, so earlier
    // tests cannot raise the first number.
    expect((await share()).body.data).toEqual({ shares: 1 });
    expect((await share()).body.data).toEqual({ shares: 2 });
  });
});

describe('the wallet-pass generator', () => {
  const generate = (body: unknown) =>
    t.call('/quorvel/wallet_pass_api/generate_wallet_pass', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('answers the address of the pass as a JSON text', async () => {
    const { status, body } = await generate({ name: 'Demo User', serialNumber: 'QV0001' });
    expect(status).toBe(200);
    expect(body).toBe(`${t.server.url}/quorvel/wallet_pass_api/passes/QV0001.pkpass`);
  });

  // Name and format are checked before the lookup: ../etc gives 422, while QV0003 is well formed
  // but has no owner and gives 404.
  it.each([
    ['no name', { serialNumber: 'QV0001' }, 422],
    ['a serial number that is no tag id', { name: 'A', serialNumber: '../etc' }, 422],
    ['a tag nobody owns', { name: 'A', serialNumber: 'QV0003' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await generate(body)).status).toBe(status);
  });
});
