/*
 * Drives the provider through a fake accelerometer and checks the sheet from the outside, by its
 * texts. Each test starts with a fresh provider and fake timers, so the cool-down passes only when
 * a test advances the clock. A second shake within one test therefore needs that advance first, or
 * it is ignored.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/theme';
import { fakeAccelerometer } from '@/test/fakes';
import { ShakeProvider, SHAKE_COOL_DOWN_MS } from './ShakeProvider';

/**
 * Wrapped in `act` so that the state updates caused by the reading are applied before the next
 * line looks at the screen.
 */
const shake = (reading: { x?: number; y?: number; z?: number }) =>
  act(() => fakeAccelerometer.emit(reading));
const sheetOpen = () => screen.queryByText('Report a technical problem') !== null;
/**
 * Finds the modal by its animation prop and fires the event that React Native sends for the
 * Android back button.
 */
const closeByBack = () =>
  fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');

beforeEach(() => {
  // Installed before rendering, so the timeout that ends the cool-down is a fake one too.
  jest.useFakeTimers();
  render(
    <ThemeProvider theme="theme2">
      <ShakeProvider>{null}</ShakeProvider>
    </ThemeProvider>,
  );
});
afterEach(() => jest.useRealTimers());

describe('shake to report', () => {
  // The comparison is strict and uses absolute values: exactly 70 does nothing, 70.5 opens, and
  // -75 opens as 75 would.
  it.each([
    [{ x: 70 }, false],
    [{ y: 70.5 }, true],
    [{ z: -75 }, true],
  ])('a reading of %o opens the sheet: %s', (reading, opens) => {
    shake(reading);
    expect(sheetOpen()).toBe(opens);
  });

  it('ignores shakes for 2000 ms after one was handled', () => {
    shake({ x: 80 });
    // The sheet has to be closed here, otherwise it would still be open from the first shake and
    // the check below would say nothing.
    closeByBack();
    shake({ x: 80 });
    expect(sheetOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(SHAKE_COOL_DOWN_MS));
    shake({ x: 80 });
    expect(sheetOpen()).toBe(true);
  });

  it('logs the ticked reasons in ticking order with the feedback, then starts empty', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    shake({ x: 80 });
    fireEvent.press(screen.getByText('Select Options'));
    fireEvent.press(screen.getByText('Scam or fraud'));
    fireEvent.press(screen.getByText("I just don't like it"));
    fireEvent.press(screen.getByText("It's a spam"));
    fireEvent.press(screen.getByText("It's a spam"));
    fireEvent.press(screen.getByText('Scam or fraud'));
    fireEvent.press(screen.getByText('Scam or fraud'));
    fireEvent.changeText(screen.getByPlaceholderText('Type your feedback here...'), 'Crashes');
    fireEvent.press(screen.getByText('Report Problem'));
    expect(debug).toHaveBeenCalledWith('Report Data:', {
      options: ["I just don't like it", 'Scam or fraud'],
      feedback: 'Crashes',
    });
    expect(sheetOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(SHAKE_COOL_DOWN_MS));
    shake({ x: 80 });
    // Reporting leaves the option list unfolded, so the boxes are on screen again and the count of
    // 0 means that none is ticked.
    expect(screen.queryAllByTestId('checkbox-mark')).toHaveLength(0);
    expect(screen.getByPlaceholderText('Type your feedback here...').props.value).toBe('');
  });

  it('keeps the form when closed by the back button', () => {
    shake({ x: 80 });
    fireEvent.press(screen.getByText('Select Options'));
    fireEvent.press(screen.getByText('Something else'));
    fireEvent.changeText(screen.getByPlaceholderText('Type your feedback here...'), 'Later');
    closeByBack();
    act(() => jest.advanceTimersByTime(SHAKE_COOL_DOWN_MS));
    shake({ x: 80 });
    expect(screen.queryAllByTestId('checkbox-mark')).toHaveLength(1);
    expect(screen.getByPlaceholderText('Type your feedback here...').props.value).toBe('Later');
  });
});
