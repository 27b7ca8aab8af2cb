/*
 * Drives the boxes through their test ids with simulated text, key and focus events. What the
 * owner would receive is read from the `onChange` mock, and what the user would see from the props
 * of the rendered inputs. Each test renders its own row of four boxes, so no typed text carries
 * over.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CodeBoxes } from './CodeBoxes';

const TINTS = { focusTint: '#fff', idleTint: '#888' };

function renderBoxes() {
  const onChange = jest.fn();
  render(
    <CodeBoxes
      boxCount={4}
      onChange={onChange}
      boxWidth={70}
      boxHeight={48}
      boxRadius={20}
      boxColor="#000"
      textColor="#eee"
      {...TINTS}
    />,
  );
  // Looks the box up anew on each call, so its props are those of the latest render.
  const box = (i: number) => screen.getByTestId(`code-box-${i}`);
  return { onChange, box };
}

/**
 * Merges the nested style list from left to right, so a later entry wins as it does on screen.
 */
const borderOf = (el: ReturnType<typeof screen.getByTestId>) =>
  [el.props.style].flat(2).reduce((acc, s) => ({ ...acc, ...s }), {}).borderColor;

describe('code boxes', () => {
  it('reports the whole code after every character', () => {
    const { onChange, box } = renderBoxes();
    fireEvent.changeText(box(0), '4');
    fireEvent.changeText(box(1), '7');
    fireEvent.changeText(box(2), '1');
    expect(onChange.mock.calls.map(c => c[0])).toEqual(['4', '47', '471']);
  });

  it('spreads a pasted code over the boxes and drops what does not fit', () => {
    const { onChange, box } = renderBoxes();
    fireEvent.changeText(box(1), '98765');
    expect(onChange).toHaveBeenLastCalledWith('987');
    expect(box(3).props.value).toBe('7');
  });

  it('a backspace in an empty box clears the one before it', () => {
    const { onChange, box } = renderBoxes();
    fireEvent.changeText(box(0), '1');
    fireEvent.changeText(box(1), '2');
    // Box 2 is still empty, so the key clears box 1 and only the '1' in box 0 is left.
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(onChange).toHaveBeenLastCalledWith('1');
  });

  it('tints the focused box and leaves the others idle', () => {
    const { box } = renderBoxes();
    fireEvent(box(2), 'focus');
    expect([0, 1, 2, 3].map(i => borderOf(box(i)))).toEqual(['#888', '#888', '#fff', '#888']);
    fireEvent(box(2), 'blur');
    expect(borderOf(box(2))).toBe('#888');
  });
});
