/**
 * The business cards the stand-in vision and language services can read: each one a
 * picture of its own colour (a card filmed by the browser's fake camera keeps it), the text
 * the vision service finds on it and the entities the language service finds in that text.
 */
import { encodePng } from '../data/pictures';

export interface CardEntityFixture {
  name: string;
  type: string;
}

export interface CardFixture {
  name: string;
  /** The card's colour, filling its middle. */
  colour: [number, number, number];
  /** The detected text; empty for a card without text. */
  text: string;
  entities: CardEntityFixture[];
}

export const CARD_FIXTURES: CardFixture[] = [
  {
    name: 'jordan',
    colour: [30, 90, 200],
    text: [
      'Jordan Vale',
      'Sales Director',
      'Vale & Partners Ltd',
      '+1 (555) 010-2030',
      'Email: jordan.vale@valepartners.test',
      '12 Market Street, Springfield',
    ].join('\n'),
    entities: [
      { name: 'Jordan Vale', type: 'PERSON' },
      { name: 'Sales Director', type: 'PERSON' },
      { name: 'Vale & Partners Ltd', type: 'ORGANIZATION' },
      { name: '+1 (555) 010-2030', type: 'PHONE_NUMBER' },
      { name: '12 Market Street, Springfield', type: 'ADDRESS' },
      { name: 'Springfield', type: 'LOCATION' },
    ],
  },
  {
    name: 'priya',
    colour: [40, 150, 70],
    text: [
      'PRIYA NAIR',
      'Nair Studio',
      'Tel 020 7946 0018',
      '020 7946 0018',
      'priya@nair.test',
      'Leeds (UK)',
    ].join('\n'),
    entities: [
      { name: 'PRIYA NAIR', type: 'PERSON' },
      { name: 'Nair Studio', type: 'ORGANIZATION' },
      { name: 'Leeds (UK)', type: 'LOCATION' },
    ],
  },
  { name: 'blank', colour: [200, 60, 60], text: '', entities: [] },
];

export const CARD_WIDTH = 370;
export const CARD_HEIGHT = 250;

/** The fixture's picture: its colour with a thin white edge, as PNG. */
export function cardPicture(
  fixture: CardFixture,
  width = CARD_WIDTH,
  height = CARD_HEIGHT,
): Buffer {
  const [r, g, b] = fixture.colour;
  return encodePng(width, height, (x, y) =>
    x < 4 || y < 4 || x >= width - 4 || y >= height - 4 ? [255, 255, 255, 255] : [r, g, b, 255],
  );
}

/** How far a filmed colour may lie from the fixture's (compression and camera shifts). */
const TOLERANCE = 45;

export function fixtureByColour(colour: [number, number, number]): CardFixture | undefined {
  let best: CardFixture | undefined;
  let bestDistance = Infinity;
  for (const fixture of CARD_FIXTURES) {
    const d = Math.hypot(...fixture.colour.map((c, i) => c - colour[i]));
    if (d < bestDistance) {
      best = fixture;
      bestDistance = d;
    }
  }
  return bestDistance <= TOLERANCE ? best : undefined;
}

export const fixtureByText = (text: string) =>
  text === '' ? undefined : CARD_FIXTURES.find(f => f.text === text);
