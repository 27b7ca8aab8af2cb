import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { fakeDeviceInfo } from '@/test/fakes';
import { themePalettes } from '@/theme';
import { renderInKit } from '../testing';
import { ProfileText, type ProfileTextProps } from './ProfileText';
import { bioText, cleanBio, limitWords } from './bioText';

describe('the bio clean-up', () => {
  it.each([
    ['<p>Design&nbsp;and&nbsp;build &amp; ship</p>', 'Design and build & ship'],
    ['Rock &amp;nbsp; roll', 'Rock &nbsp; roll'],
    ['I <3 this', 'I <3 this'],
    ['a < b and c > d', 'a < b and c > d'],
    ['Hello <b>world</b><br/>!', 'Hello world!'],
    ['Cut <a href="x"', 'Cut <a href="x"'],
    ['<!-- note -->Plain', 'Plain'],
  ])('%j shows %j', (bio, shown) => {
    expect(cleanBio(bio)).toBe(shown);
  });

  it('limits to 30 words split at single spaces, counting empty words', () => {
    const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`).join(' ');
    expect(limitWords(words(30), 30)).toBe(words(30));
    expect(limitWords(words(31), 30)).toBe(`${words(30)}...`);
    expect(limitWords('a  b', 2)).toBe('a ...');
    expect(bioText('undefined')).toBe('');
  });
});

const record = {
  first_name: 'Ada',
  last_name: 'Byron',
  job: 'Engineer',
  CompanyName: 'Engines',
  address: '1 Loop Road',
  bio: '<p>Counts things.</p>',
};

function draw(props: Partial<ProfileTextProps>) {
  return renderInKit(
    <ProfileText selectedTheme="theme1" profileData={record} Renderheader {...props} />,
  );
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const present = (testID: string) => screen.queryByTestId(testID) !== null;

describe('ProfileText per template', () => {
  it.each([
    // template, job line, template2 rows, bio, name centred
    ['template1', 'Engineer @Engines', false, true, true],
    ['template2', null, true, true, false],
    ['template3', null, false, true, true],
    ['template4', 'Engineer @Engines', false, false, true],
    ['template5', 'Engineer @Engines', false, false, true],
    ['template6', null, false, false, true],
  ])('%s', (template, jobLine, rows, bio, centred) => {
    draw({ selectedTemplate: template });
    expect(screen.getByTestId('profile-text-name')).toHaveTextContent('Ada Byron');
    expect(style('profile-text-name').textAlign === 'center').toBe(centred);
    if (jobLine) expect(screen.getByTestId('profile-text-job')).toHaveTextContent(jobLine);
    expect(present('profile-text-job-row')).toBe(rows);
    expect(present('profile-text-address-row')).toBe(rows);
    expect(present('profile-text-bio')).toBe(bio);
    if (!jobLine && !rows) expect(present('profile-text-job')).toBe(false);
  });

  it.each([
    [30, 30, ''],
    [31, 30, '...'],
  ])('a bio of %i words shows %i of them%s', (count, shownCount, tail) => {
    const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`).join(' ');
    draw({ selectedTemplate: 'template1', profileData: { ...record, bio: words(count) } });
    expect(screen.getByTestId('profile-text-bio')).toHaveTextContent(words(shownCount) + tail);
  });

  it.each([
    ['Engineer', 'Engines', 'Engineer @Engines'],
    ['', 'Engines', ' @Engines'],
    ['Engineer', '', 'Engineer'],
    ['undefined', 'undefined', ''],
  ])('job %j and company %j show %j', (job, CompanyName, shown) => {
    renderInKit(
      <ProfileText
        selectedTemplate="template1"
        profileData={{ ...record, job, CompanyName }}
        Renderheader
      />,
    );
    expect(screen.getByTestId('profile-text-job').props.children).toBe(shown);
  });

  // The job line sits on the card's dark top under theme4 too, so it takes the name's colour.
  it.each(['theme4', 'theme5'] as const)(
    'draws the template4 job line in the name’s colour under %s',
    selectedTheme => {
      draw({ selectedTemplate: 'template4', selectedTheme });
      expect(style('profile-text-job').color).toBe(
        themePalettes[selectedTheme].colors.textColorPrimary,
      );
      expect(style('profile-text-job').color).toBe(style('profile-text-name').color);
    },
  );

  it('raises the template3 name and bio on the own card, not on another user’s', () => {
    draw({ selectedTemplate: 'template3' });
    expect(style('profile-text-name').top).toBe(-37);
    expect(style('profile-text-bio').top).toBe(-40);
    screen.unmount();
    draw({ selectedTemplate: 'template3', type: 'OTHER' });
    expect(style('profile-text-name').top).toBeUndefined();
  });

  it('the collapsed header has no bio, an uncentred name and the job at 14', () => {
    draw({ selectedTemplate: 'template1', Renderheader: false });
    expect(present('profile-text-bio')).toBe(false);
    expect(style('profile-text-name').textAlign).toBeUndefined();
    expect(style('profile-text-job').fontSize).toBe(14);
    expect(
      StyleSheet.flatten(screen.getByTestId('profile-text').props.style).marginHorizontal,
    ).toBe(0);
  });

  it('keeps the template2 rows with an empty text for "undefined" and cuts a long job', () => {
    draw({
      selectedTemplate: 'template2',
      profileData: { ...record, job: 'undefined', address: 'undefined' },
    });
    expect(screen.getByTestId('profile-text-job').props.children).toBe('');
    expect(present('profile-text-address-row')).toBe(true);
    expect(present('profile-text-address')).toBe(false);
    screen.unmount();
    fakeDeviceInfo.setOS('ios');
    draw({ selectedTemplate: 'template2', profileData: { ...record, job: 'j'.repeat(70) } });
    expect(screen.getByTestId('profile-text-job').props.children).toBe(`${'j'.repeat(60)}...`);
    expect(StyleSheet.flatten(screen.getByTestId('profile-text').props.style).marginBottom).toBe(
      20,
    );
  });
});
