/*
 * Checks the picture index against the files on disk: each key must be imported from the expected
 * file, and that file must begin with the bytes its extension calls for. A second group decodes
 * the text field plate and works out, for each theme, whether text drawn on it has enough
 * contrast.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodePng } from '../../../server/cloud/png';
import { contrast, over } from '@/test/contrastMath';
import { themeNames, themePalettes } from '@/theme';
import { appImages } from './index';

const folder = __dirname;
/**
 * The index is also read as text, because an imported picture under Jest is a stub and does not
 * show which file it came from.
 */
const source = readFileSync(join(folder, 'index.ts'), 'utf8');

/**
 * The bytes each kind of file must start with, looked up by file extension.
 */
const signatures: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
  jpeg: [0xff, 0xd8, 0xff],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
};

describe('built-in pictures', () => {
  it.each([
    ['gif', 'Logo-gif.gif'],
    ['logo', 'logo.png'],
    ['roundLogo', 'ic_launcher_round.png'],
    ['blankbutton', 'Blank_button.png'],
    ['glassimg', 'glass.png'],
    ['paymentplate', 'payment_plate.png'],
    ['bannerImage', 'banner_image.png'],
    ['Submitbutton', 'Submit.png'],
    ['cancel', 'cancel.png'],
    ['mailimg', 'mailconfired.png'],
    ['startbutton', 'start_button.png'],
    ['okbutton', 'ok_button.png'],
    ['profilepicture', 'Profilepicture.png'],
    ['logoPicture', 'Comapny_logo.png'],
    ['infomation', 'info.png'],
    ['chaticon', 'chaticon.png'],
    ['defaultChart', 'chart.jpg'],
    ['profileBg', 'ProfileBg2.jpeg'],
    ['defaultThumbnail', 'defaultThumnail.png'],
    ['thumbImage', 'thumb.png'],
  ])('%s is %s, a real file of its format', (key, file) => {
    expect(appImages[key as keyof typeof appImages]).toBeDefined();
    // Anchors and the `m` flag make the pattern match one whole line. Only the first dot of the
    // name is escaped, which is enough as each name listed has just one.
    expect(source).toMatch(
      new RegExp(`^import ${key} from '\\./${file.replace('.', '\\.')}';$`, 'm'),
    );
    const bytes = readFileSync(join(folder, file));
    const signature = signatures[file.split('.').pop() as string];
    expect([...bytes.subarray(0, signature.length)]).toEqual(signature);
  });

  it('has the twenty keys and no others', () => {
    expect(Object.keys(appImages)).toHaveLength(20);
  });
});

describe('the text field plate', () => {
  // The pixel data holds four bytes per pixel, row by row: in a 5 by 3 picture the middle pixel
  // would start at 4 * (5 * 1 + 2) = 28.
  const plate = decodePng(readFileSync(join(folder, 'Blank_button.png')))!;
  // The middle of the plate, where a field's text is drawn.
  const at = 4 * (plate.width * Math.floor(plate.height / 2) + Math.floor(plate.width / 2));
  // The alpha byte is scaled from 0–255 to the 0–1 that `rgba` expects, so 51 becomes 0.2.
  const fill = `rgba(${[...plate.data.slice(at, at + 3)].join(',')},${plate.data[at + 3] / 255})`;

  it.each(themeNames)('lets %s show through, so its field text reads at 4.5:1 or more', name => {
    const { colors } = themePalettes[name];
    // Layers are blended from the bottom up: theme background over white, plate over that, then
    // the text over the result. Contrast is measured between the blended colours, as translucent
    // ones have no fixed contrast of their own.
    const under = over(colors.backgroundColorPrimary!, [255, 255, 255]);
    const field = over(fill, under);
    expect(contrast(over(colors.textColorPrimary!, field), field)).toBeGreaterThanOrEqual(4.5);
  });
});
