import { applyFilter, mergeSections, type ContactSection } from './contactSections';

const people = (...names: string[]) => names.map(first_name => ({ first_name }));
const shape = (sections: ContactSection[]) =>
  sections.map(s => [s.title, s.data.map(e => e.first_name)]);

describe('merging the three lists', () => {
  it('joins sections of the same title in list order and keeps first-seen order', () => {
    const grouped = [
      { title: 'Sales', data: people('Anna') },
      { title: 'Design', data: people('Cleo') },
    ];
    const byOther = [{ title: 'Sales', data: people('Bob') }];
    const cards = [
      { title: 'sales', data: people('Dan') },
      { title: 'Design', data: people('Eve') },
    ];
    expect(shape(mergeSections(grouped, byOther, cards))).toEqual([
      ['Sales', ['Anna', 'Bob']],
      ['Design', ['Cleo', 'Eve']],
      ['sales', ['Dan']],
    ]);
    // The stored lists are not changed.
    expect(grouped[0].data).toHaveLength(1);
  });

  it('keeps duplicates and skips lists and sections that are not lists', () => {
    const same = { title: 'Ops', data: people('Fay') };
    expect(shape(mergeSections([same], [same], null as never, [{ title: 'x' }] as never))).toEqual([
      ['Ops', ['Fay', 'Fay']],
    ]);
  });
});

describe('the search', () => {
  const sections = [
    { title: 'Planning', data: people('Zed', 'Olu') },
    { title: 'Sales', data: people('Anna', 'Bob') },
    { title: 'Management', data: people('Diana', 'Eve') },
    { title: 'Support', data: people('Gus') },
  ];

  it.each([
    [
      'an',
      [
        ['Planning', ['Zed', 'Olu']],
        ['Sales', ['Anna']],
        ['Management', ['Diana']],
      ],
    ],
    [
      'AN',
      [
        ['Planning', ['Zed', 'Olu']],
        ['Sales', ['Anna']],
        ['Management', ['Diana']],
      ],
    ],
    ['gus', [['Support', ['Gus']]]],
    ['sup', [['Support', ['Gus']]]],
    ['qq', []],
  ])('keyword %p', (keyword, expected) => {
    expect(shape(applyFilter(sections, keyword))).toEqual(expected);
  });

  it.each([
    ['an', [['Ops', ['Ana']]]],
    ['anders', []],
  ])('matches first names only: with %p a last name keeps no contact', (keyword, expected) => {
    const ops = [
      {
        title: 'Ops',
        data: [
          { first_name: 'Kim', last_name: 'Anders' },
          { first_name: 'Ana', last_name: 'Li' },
        ],
      },
    ];
    expect(shape(applyFilter(ops, keyword))).toEqual(expected);
  });

  it('leaves the merged sections as they were', () => {
    applyFilter(sections, 'an');
    expect(sections[1].data).toHaveLength(2);
  });
});
