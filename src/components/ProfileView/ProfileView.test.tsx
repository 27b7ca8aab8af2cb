import React from 'react';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/theme';
import { ProfileHeader } from '../ProfileHeader';
import { ProfileButtons } from '../ProfileButtons';
import { ProfileView } from './ProfileView';

function drawView(userType: string | undefined, props: Parameters<typeof ProfileView>[0]) {
  const store = configureStore({
    reducer: { user: (state = { userData: { user_type: userType } }) => state },
  });
  return render(
    <Provider store={store}>
      <ThemeProvider theme="theme1">
        <ProfileView {...props} />
      </ThemeProvider>
    </Provider>,
  );
}

describe('ProfileView', () => {
  it('opens the picture step alone from its camera button', () => {
    const navigation = { navigate: jest.fn() };
    drawView('INDIVIDUAL', { navigation, name: 'Ada Byron', job: 'Engineer', profilePic: null });
    expect(screen.getByTestId('profile-view-job')).toHaveTextContent('Engineer');
    fireEvent.press(screen.getByTestId('profile-view-camera'));
    expect(navigation.navigate).toHaveBeenCalledWith('AuthSetupStack', {
      screen: 'ProfilePicture',
      params: { mode: 'SOLO' },
    });
  });

  it.each([
    ['without navigation', 'INDIVIDUAL', false],
    ['for a company user', 'COMPANY', true],
  ])('has no camera button %s', (_case, userType, withNavigation) => {
    drawView(userType, {
      navigation: withNavigation ? { navigate: jest.fn() } : undefined,
      name: 'Ada',
      job: 'undefined',
    });
    expect(screen.queryByTestId('profile-view-camera')).toBeNull();
    expect(screen.queryByTestId('profile-view-job')).toBeNull();
  });
});

it('ProfileHeader opens the set-up wizard in update mode', () => {
  const navigation = { navigate: jest.fn() };
  render(<ProfileHeader navigation={navigation} />);
  fireEvent.press(screen.getByTestId('profile-header-edit'));
  expect(navigation.navigate).toHaveBeenCalledWith('AuthSetupStack', {
    screen: 'ProfilePicture',
    params: { mode: 'UPDATE' },
  });
});

it.each([
  ['template1', ['Exchange Contact', 'Save my details']],
  ['template3', ['Lets Connect', 'Save My Details']],
  ['template6', ['Exchange contact']],
  ['template9', ['', '']],
])('ProfileButtons in %s are labelled %j', (template, labels) => {
  const onPressSave = jest.fn();
  render(
    <ThemeProvider theme="theme1">
      <ProfileButtons selectedTemplate={template} onPressSave={onPressSave} />
    </ThemeProvider>,
  );
  const buttons = ['profile-button-connect', 'profile-button-save']
    .map(id => screen.queryByTestId(id))
    .filter(b => b !== null);
  expect(buttons).toHaveLength(labels.length);
  labels.forEach((label, i) => expect(buttons[i]).toHaveTextContent(label, { exact: true }));
});
