/** @jest-environment node */
import { REST, startStandIns } from '../testing/harness';
import { encodePng } from '../data/pictures';

/**
 * Sends the profile setup forms as one signed-in account and checks both the answers and what the
 * server holds afterwards: pictures with their filters and banner, picture removal, and the link
 * list with its PDF document. Before each test the server is reset and then a new login fills the
 * shared `token`, which `post` reads when it is called. Uploaded files are fetched back from their
 * media address, and refused forms are expected to answer 422.
 */
const t = startStandIns();
let token = '';
beforeEach(async () => {
  await t.call('/__test__/reset', { method: 'POST' });
  token = await t.login('sam@quorvel.test', 'Sam@12345');
});

/**
 * The same arguments give the same bytes, so a second call can stand for the uploaded picture when
 * the served one is compared.
 */
const png = () => encodePng(2, 2, () => [10, 200, 30, 255]);
/**
 * Type and name are only what the client claims. The refusal tests pass ones that do not fit the
 * data.
 */
const file = (data: Buffer | string, type: string, name: string) =>
  new File([typeof data === 'string' ? data : new Uint8Array(data)], name, { type });

/**
 * Takes pairs and not an object, because a form may send one name twice and the order then
 * matters.
 */
function post(path: string, fields: Array<[string, string | File]>) {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  return t.call(`${REST}${path}`, { method: 'POST', headers: t.multipartHeaders(token), body });
}

/**
 * Looked up at each call, so a test sees the present row and not one held from before a reset.
 */
const sam = () => t.server.db.users.find(u => u.email === 'sam@quorvel.test')!;

describe('POST /auth/upload-profileimages', () => {
  it('stores the wizard form, serves the pictures and answers what it saved', async () => {
    // BannerType is sent twice, first as 'image' and then as 'color', and the answer must show the
    // last one. The empty `job` must come back as an empty text.
    const { status, body } = await post('/auth/upload-profileimages', [
      ['bio', 'Hello'],
      ['job', ''],
      ['CompanyName', 'Acme'],
      ['BannerType', 'image'],
      ['name', 'Sam'],
      ['lastName', 'Lee'],
      ['image', file(png(), 'image/png', 'me.png')],
      ['banner', ''],
      ['banner_logo', file(png(), 'image/png', 'logo.png')],
      ['BannerType', 'color'],
      ['BannerColor', '#12AB34'],
      ['profile_image_filter', 'Sepia'],
      ['banner_image_filter', 'Normal'],
      ['banner_logo_filter', 'Invert'],
      ['type', 'Personal'],
    ]);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      message: 'success',
      data: {
        banner: true,
        BannerType: 'color',
        BannerColor: '#12AB34',
        bio: 'Hello',
        job: '',
        CompanyName: 'Acme',
        profileFilter: 'Sepia',
        logoFilter: 'Invert',
      },
    });
    expect(body.data.image).toMatch(/^uploads\/\d+\/profile-\d+\.png$/);
    const served = await fetch(`${t.server.url}/media/${body.data.image}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Compared byte for byte: the picture is served just as it was sent.
    expect(Buffer.from(await served.arrayBuffer()).equals(png())).toBe(true);
    expect(sam().profiles.Personal).toMatchObject({ image: body.data.image, job: '' });
  });

  // Each row holds the words for the title, the fields to send and the field the error must name.
  // The sound file starts with RIFF, as a WebP picture does, but carries WAVE where a picture has
  // WEBP, so a check of the first four bytes alone would let it through.
  it.each([
    ['an unknown field', [['colour', 'red']], 'colour'],
    ['a picture field holding a text', [['image', 'me.png']], 'image'],
    ['a file that is no picture', [['image', file('hello', 'image/png', 'x.png')]], 'image'],
    [
      'a sound file named a picture',
      [['image', file('RIFF\0\0\0\0WAVE', 'image/webp', 'x.webp')]],
      'image',
    ],
    ['a filter name with markup', [['profile_image_filter', '<b>']], 'profile_image_filter'],
    ['an unknown banner kind', [['BannerType', 'video']], 'BannerType'],
    ['a bio over 1000 characters', [['bio', 'x'.repeat(1001)]], 'bio'],
  ] as Array<[string, Array<[string, string | File]>, string]>)(
    'refuses %s with the field map',
    async (_, fields, name) => {
      // The profile kind added here is one the account has, so the refusal comes from the row's
      // own field.
      const { status, body } = await post('/auth/upload-profileimages', [
        ...fields,
        ['type', 'Personal'],
      ]);
      expect(status).toBe(422);
      expect(body.error.message[name]).toHaveLength(1);
    },
  );

  it('refuses a profile kind the user has not', async () => {
    // Business is a known kind, but this account has no such profile, so the error names `type`.
    const { status, body } = await post('/auth/upload-profileimages', [['type', 'Business']]);
    expect(status).toBe(422);
    expect(body.error.message.type).toBeDefined();
  });

  it('keeps the stored picture for an empty picture field', async () => {
    const first = await post('/auth/upload-profileimages', [
      ['image', file(png(), 'image/png', 'a.png')],
      ['type', 'Personal'],
    ]);
    // An empty text means that no new picture was chosen. Clearing a picture is left to
    // remove-profileimages.
    const again = await post('/auth/upload-profileimages', [
      ['image', ''],
      ['type', 'Personal'],
    ]);
    expect(again.body.data.image).toBe(first.body.data.image);
  });
});

describe('POST /auth/remove-profileimages', () => {
  it('clears the picture and forgets the uploaded file', async () => {
    const up = await post('/auth/upload-profileimages', [
      ['banner_logo', file(png(), 'image/png', 'l.png')],
      ['type', 'Personal'],
    ]);
    // Kept from the upload's answer, because the profile no longer holds the path once the picture
    // is removed.
    const path = up.body.data.banner_logo;
    // The picture is uploaded as `banner_logo` but removed under the key `bannerlogo`, which is
    // also its name in the stored profile.
    const { body } = await post('/auth/remove-profileimages', [
      ['keytype', 'bannerlogo'],
      ['type', 'Personal'],
    ]);
    expect(body.message).toBe('success');
    expect(sam().profiles.Personal!.bannerlogo).toBeNull();
    expect((await fetch(`${t.server.url}/media/${path}`)).status).toBe(404);
  });

  it('refuses another key type', async () => {
    // The key must name one of the pictures; otherwise the endpoint could be asked to clear some
    // other field.
    const { status } = await post('/auth/remove-profileimages', [
      ['keytype', 'password'],
      ['type', 'Personal'],
    ]);
    expect(status).toBe(422);
  });
});

describe('POST /auth/savesocialmedia', () => {
  // A link's form field is its name, id and category joined by bars, as in 'Phone
  // Number|101|contact'. It is built from the stored row, so an id the account does not have makes
  // the test throw.
  const key = (id: number) => {
    const link = sam().links.find(l => l.id === id)!;
    return `${link.name}|${link.id}|${link.cat_name}`;
  };

  it('saves texts and a PDF, which the link list then shows', async () => {
    // Rows 601 and 602 take texts, and the empty one is read back as null. Row 608 is the document
    // and takes a file.
    const { status, body } = await post('/auth/savesocialmedia', [
      ['type', 'Personal'],
      [key(601), '5550001111'],
      [key(602), ''],
      [key(608), file('%PDF-1.4\n%%EOF', 'application/pdf', 'cv.pdf')],
    ]);
    expect(status).toBe(200);
    expect(body.status).toBe(true);
    const list = await post('/getProfileInfo', [['type', 'Personal']]);
    const byId = (id: number) => list.body.data.mediaName.find((m: any) => m.id === id);
    expect(byId(601).value).toBe('5550001111');
    expect(byId(602).value).toBeNull();
    expect(byId(608).value).toMatch(/\/media\/uploads\/\d+\/document-608-\d+\.pdf$/);
    // The list gives the document as a full address, so it can be fetched without adding the
    // server's own.
    const served = await fetch(byId(608).value);
    expect(served.headers.get('content-type')).toBe('application/pdf');
  });

  // A known id is not enough: 101 is not a row of this account, and 601 exists but is not called
  // 'Email'. The document row takes a file, so a text cannot make it point elsewhere.
  it.each([
    ['an id of another account', 'Phone Number|101|contact', '5550001111'],
    ['a name that does not match the row', 'Email|601|contact', 'x@y.zz'],
    ['a text for the document row', 'Document|608|document', 'http://elsewhere/x.pdf'],
  ])('refuses %s and saves nothing', async (_, name, value) => {
    // Kept as text, because a held reference to the rows would show a change made in place on both
    // sides of the comparison.
    const before = JSON.stringify(sam().links);
    // The field for row 603 comes before the bad one, so a server that saved while still checking
    // would be caught.
    const { status } = await post('/auth/savesocialmedia', [
      ['type', 'Personal'],
      [key(603), 'kept?'],
      [name, value],
    ]);
    expect(status).toBe(422);
    expect(JSON.stringify(sam().links)).toBe(before);
  });

  it('refuses a file that is no PDF', async () => {
    // Type and name both claim a PDF, so the refusal has to come from the contents.
    const { status } = await post('/auth/savesocialmedia', [
      ['type', 'Personal'],
      [key(608), file('<html>', 'application/pdf', 'x.pdf')],
    ]);
    expect(status).toBe(422);
  });
});
