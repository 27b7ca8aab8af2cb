import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderInKit } from '@/components/testing';
import { worstContrast } from '@/test/contrast';
import { themeNames } from '@/theme';
import { YesNoDialog } from './YesNoDialog';

describe('the delete question', () => {
  it.each(themeNames)('in %s, reads at 4.5:1 or more over the list behind it', theme => {
    renderInKit(<YesNoDialog visible question="Delete it?" onNo={jest.fn()} onYes={jest.fn()} />, {
      theme,
    });
    for (const text of ['Delete it?', 'No', 'Yes']) {
      expect(worstContrast(screen.getByText(text))).toBeGreaterThanOrEqual(4.5);
    }
  });
});
