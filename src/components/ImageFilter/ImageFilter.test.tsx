/*
 * Checks that `ImageFilter` renders its children and hands the right colour matrix to the native
 * view, read back from the fake through `last()`. The matrices' own numbers are tested in
 * `filters.test.ts`.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { fakeImageFilter } from '@/test/fakes';
import { ImageFilter } from './ImageFilter';
import { identityMatrix, setFilter } from './filters';

describe('image filter', () => {
  it('draws its content through the named filter with its strength', () => {
    render(
      <ImageFilter filterType="Contrast" amount={1}>
        <Text>picture</Text>
      </ImageFilter>,
    );
    expect(screen.getByText('picture')).toBeTruthy();
    expect(fakeImageFilter.last()).toEqual(setFilter('Contrast', 1));
  });

  // `setFilter` returns null for these names, including the wrongly cased "grayscale", and the
  // component then falls back to `identityMatrix`.
  it.each([['Original'], ['grayscale'], [undefined]])(
    'draws %p through the identity filter',
    name => {
      render(<ImageFilter filterType={name} />);
      expect(fakeImageFilter.last()).toEqual(identityMatrix);
    },
  );
});
