/*
 * Checks what each sender puts into the profile upload and what the store receives from the
 * answer. The form builders return ordered lists of name and value pairs, so the tests can compare
 * order and repeated names directly, without a network call. One shared record and one set of
 * texts feed most cases; `mode` and `params` are what vary. The last two groups cover the file
 * description of a cropped picture and the payload made from a saved upload.
 */
import { appConfig } from '@/config/appConfig';
import type { ProfileRecord } from '@/store';
import {
  bannerColourForm,
  croppedPicture,
  imagesPayload,
  singlePictureForm,
  soloBioForm,
  toMultipart,
  wizardForm,
  type ProfileUploadForm,
} from './profileUpload';

/**
 * The three paths differ on purpose in how the file type follows from them: "ada.v2.png" has two
 * dots and gives png, "banner/ada" has none and gives the whole path as the type, and "acme.jpeg"
 * gives jpeg.
 */
const record: ProfileRecord = {
  first_name: 'Ada',
  last_name: 'Byron',
  BannerType: 'image',
  image: 'profile/ada.v2.png',
  bannerimage: 'banner/ada',
  bannerlogo: 'logo/acme.jpeg',
};
const pic = { name: 'IMG_1.png', type: 'image/png', uri: 'file:///crop1.png' };
const logo = { name: 'logo.png', type: 'image/png', uri: 'file:///crop2.png' };
/**
 * `as const` keeps the slot a literal type; as a plain string it would not fit a parameter that
 * accepts only certain slot names.
 */
const texts = { record, slot: 'businessData' as const, bio: 'Hi', job: 'Dev', company: 'Acme' };
/**
 * Keeps order and duplicates, which matters because the wizard form holds BannerType twice.
 */
const names = (form: ProfileUploadForm) => form.map(([name]) => name);

describe('the senders of the profile upload', () => {
  it.each([
    ['bio step, SOLO', soloBioForm(texts), ['bio', 'job', 'CompanyName', 'BannerType', 'type']],
    [
      'bio step, SETUP with a colour banner',
      wizardForm({ ...texts, mode: 'SETUP', params: { bannerType: 'color', bannerColor: '#fff' } }),
      [
        'bio',
        'job',
        'CompanyName',
        'BannerType',
        'name',
        'lastName',
        'image',
        'banner',
        'banner_logo',
        'BannerType',
        'BannerColor',
        'profile_image_filter',
        'banner_image_filter',
        'type',
      ],
    ],
    [
      'bio step, UPDATE with a new logo and a picture banner',
      wizardForm({
        ...texts,
        mode: 'UPDATE',
        params: { logoPicObject: logo, logoFilter: 'Sepia' },
      }),
      [
        'bio',
        'job',
        'CompanyName',
        'BannerType',
        'name',
        'lastName',
        'image',
        'banner',
        'banner_logo',
        'BannerType',
        'profile_image_filter',
        'banner_image_filter',
        'banner_logo_filter',
        'type',
      ],
    ],
    [
      'banner step, colour save',
      bannerColourForm('color', '#abc', 'personalData'),
      ['BannerType', 'BannerColor', 'type'],
    ],
    [
      'crop step, profile picture',
      singlePictureForm({
        kind: 'PROFILE',
        picture: pic,
        filter: 'Sepia',
        record,
        slot: 'personalData',
      }),
      ['BannerType', 'image', 'profile_image_filter', 'type'],
    ],
    [
      'crop step, logo',
      singlePictureForm({
        kind: 'LOGO',
        picture: pic,
        filter: undefined,
        record,
        slot: 'personalData',
      }),
      ['BannerType', 'banner_logo', 'banner_logo_filter', 'type'],
    ],
    [
      'crop step, banner (with its filter)',
      singlePictureForm({
        kind: 'BANNER',
        picture: pic,
        filter: 'Cool',
        record,
        slot: 'personalData',
      }),
      ['BannerType', 'banner', 'banner_image_filter', 'type'],
    ],
  ])('%s sends its fields in order', (_, form, expected) => {
    // Whole lists are compared, so an extra, missing or moved field fails. BannerColor appears
    // only with a colour banner, and the logo filter in the wizard form only with an edited logo.
    expect(names(form)).toEqual(expected);
  });

  it('sends a missing picture as "null" and a missing text as the empty text', () => {
    // With an empty record each name, type and filter has to come from a fallback.
    const bare: ProfileRecord = {};
    const setup = wizardForm({
      record: bare,
      slot: 'otherData',
      bio: 'x',
      job: '',
      company: '',
      mode: 'SETUP',
      params: {},
    });
    // Exactly the three picture fields may carry the text "null"; a text field with that value
    // would show up in this list.
    expect(setup.filter(([, value]) => value === 'null').map(([name]) => name)).toEqual([
      'image',
      'banner',
      'banner_logo',
    ]);
    // The three picture fields are taken out of the wizard form because "null" is right for them;
    // the other forms are checked whole.
    const forms = [
      setup.filter(([name]) => !['image', 'banner', 'banner_logo'].includes(name)),
      soloBioForm({ record: bare, slot: 'otherData', bio: 'x', job: '', company: '' }),
      bannerColourForm(undefined, null, 'otherData'),
      singlePictureForm({
        kind: 'PROFILE',
        picture: pic,
        filter: undefined,
        record: bare,
        slot: 'otherData',
      }),
    ];
    for (const form of forms) {
      // The check reads the converted parts, not the raw pairs, so an undefined value that the
      // conversion turned into text would be caught.
      for (const [, value] of toMultipart(form).parts) {
        expect(['null', 'undefined']).not.toContain(value);
      }
    }
  });

  it.each([
    ['a new logo with its filter', { logoPicObject: logo, logoFilter: 'Sepia' }, 'Sepia'],
    ['a logo passed through untouched', { logoPicObject: logo }, undefined],
    ['no logo', { logoPicObject: null, logoFilter: 'Sepia' }, undefined],
  ])('sends the logo filter only with a logo edited in this run: %s', (_, params, filter) => {
    const form = wizardForm({ ...texts, mode: 'UPDATE', params });
    // `find` with `?.` gives undefined when the field is absent, so an undefined expectation means
    // that no filter is sent. The last case shows that a leftover filter name without a logo does
    // not count.
    expect(form.find(([n]) => n === 'banner_logo_filter')?.[1]).toBe(filter);
  });

  it('sends the chosen banner kind last, a missing kind as "image"', () => {
    const colour = wizardForm({
      ...texts,
      mode: 'SETUP',
      params: { bannerType: 'color', bannerColor: '#123456' },
    });
    // The first BannerType is the record's own, the second the one chosen in this run, so their
    // order carries meaning.
    expect(colour.filter(([n]) => n === 'BannerType').map(([, v]) => v)).toEqual([
      'image',
      'color',
    ]);
    expect(colour.find(([n]) => n === 'BannerColor')?.[1]).toBe('#123456');
    // A kind that is neither picture nor colour falls back to "image", just as a missing one does.
    const none = wizardForm({ ...texts, mode: 'SETUP', params: { bannerType: 'video' } });
    expect(none.filter(([n]) => n === 'BannerType').map(([, v]) => v)).toEqual(['image', 'image']);
  });

  it.each([
    [
      'SETUP sends no stored picture',
      'SETUP',
      { image: 'null', banner: 'null', banner_logo: 'null' },
    ],
    [
      'UPDATE sends the stored ones again from the media store',
      'UPDATE',
      {
        image: {
          name: 'profile_Pic_Ada Byron',
          type: 'image/png',
          uri: `${appConfig.imageBaseUrl}profile/ada.v2.png`,
        },
        banner: {
          name: 'banner_image_Ada Byron',
          type: 'image/banner/ada',
          uri: `${appConfig.imageBaseUrl}banner/ada`,
        },
        banner_logo: {
          name: 'banner_logo_Ada Byron',
          type: 'image/jpeg',
          uri: `${appConfig.imageBaseUrl}logo/acme.jpeg`,
        },
      },
    ],
  ] as const)('%s', (_, mode, expected) => {
    // Both cases use the same record and params, so the mode alone accounts for the difference:
    // SETUP ignores the stored paths, and UPDATE turns each into a file description with the media
    // store's address in front.
    const form = wizardForm({ ...texts, mode, params: { bannerType: 'image' } });
    const pick = (name: string) => form.find(([n]) => n === name)?.[1];
    expect({
      image: pick('image'),
      banner: pick('banner'),
      banner_logo: pick('banner_logo'),
    }).toEqual(expected);
  });

  it('UPDATE with a colour banner does not send the stored banner picture', () => {
    const form = wizardForm({
      ...texts,
      mode: 'UPDATE',
      params: { bannerType: 'color', profilePicObject: pic },
    });
    // The record does have a banner path, yet the colour choice suppresses it.
    expect(form.find(([n]) => n === 'banner')?.[1]).toBe('null');
    // `toBe` compares identity: the picked object goes into the form itself and takes the place of
    // the stored picture.
    expect(form.find(([n]) => n === 'image')?.[1]).toBe(pic);
  });
});

describe('the cropped picture', () => {
  it.each([
    ['a picked JPEG', { name: 'IMG_7.jpeg', type: 'image/jpeg', uri: 'x' }, 'IMG_7.png'],
    [
      'a picked file without extension',
      { name: 'photo', type: 'image/heic', uri: 'x' },
      'photo.png',
    ],
    ['the stored picture', null, 'logo_Pic_Ada Byron.png'],
  ])('from %s is a PNG named %s', (_, picked, name) => {
    // A picked file keeps its base name and has its extension replaced, or added if it had none.
    // Without a picked file the name is built from the prefix and the record's first and last
    // name. The type is PNG in all three cases, whatever the source was.
    expect(croppedPicture('file:///cap.png', picked, record, 'logo_Pic_')).toEqual({
      name,
      type: 'image/png',
      uri: 'file:///cap.png',
    });
  });
});

describe('the store payload of a saved upload', () => {
  it.each([true, 1, '1'])('turns the no-picture marker %j into null', marker => {
    // The marker arrives as a boolean, a number or a text, and all three must end as null so that
    // it is never taken for a path. A real banner path is written under both `banner` and
    // `bannerimage`.
    const payload = imagesPayload({ image: marker, banner: 'b.png', banner_logo: marker }, 'none');
    expect(payload).toMatchObject({
      image: null,
      banner: 'b.png',
      bannerimage: 'b.png',
      bannerlogo: null,
    });
  });

  it('takes the bio step texts as saved, emptied ones included', () => {
    const payload = imagesPayload({ bio: 'b', job: '', CompanyName: '' }, 'bio step');
    // Empty texts must survive: dropping them would leave the old job and company in the store
    // after the user cleared them.
    expect(payload).toMatchObject({ bio: 'b', job: '', CompanyName: '', textsAsSaved: true });
    // With the other origins the texts are left out altogether, so saving a picture cannot
    // overwrite the stored bio or company.
    expect(imagesPayload({ bio: 'b', CompanyName: 'c' }, 'none')).not.toHaveProperty('bio');
    expect(imagesPayload({ bio: 'b', CompanyName: 'c' }, 'crop step')).not.toHaveProperty(
      'CompanyName',
    );
  });
});
