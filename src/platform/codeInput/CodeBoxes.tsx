/*
 * Keeps one string per box in `chars` and draws a text field for each. Both handlers change a copy
 * of that array and pass it to `update`, which stores it and reports the joined string; the focus
 * then moves through the field refs in `boxes`. The owner gets the code through `onChange` but
 * passes none back, so the content lives here alone.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { CodeInputProps } from './types';

/**
 * A row of one-character boxes. Typing moves the focus to the next box, deleting in an empty
 * box moves it back, and a pasted code fills the boxes from the one pasted into.
 */
export function CodeBoxes({
  boxCount,
  onChange,
  boxWidth,
  boxHeight,
  boxRadius,
  boxColor,
  textColor,
  focusTint,
  idleTint,
}: CodeInputProps) {
  const [chars, setChars] = useState<string[]>(() => Array<string>(boxCount).fill(''));
  // Null while no box has the focus. A blur clears it only if it still names the blurred box, so a
  // blur arriving after the next box's focus does not wipe that one's tint.
  const [focused, setFocused] = useState<number | null>(null);
  const boxes = useRef<Array<TextInput | null>>([]);

  const update = (next: string[]) => {
    setChars(next);
    // Empty boxes add nothing to the joined string.
    onChange(next.join(''));
  };

  const onChangeText = (index: number, text: string) => {
    const next = [...chars];
    if (text.length <= 1) {
      next[index] = text;
      update(next);
      if (text && index < boxCount - 1) boxes.current[index + 1]?.focus();
      return;
    }
    // A box that already held a character gets both: keep the newly typed or pasted ones.
    const typed = text.startsWith(chars[index]) ? text.slice(chars[index].length) : text;
    // With 4 boxes and five characters pasted into box 1, 4 - 1 = 3 of them fit; the focus goes to
    // min(1 + 3, 3) = 3, the last box.
    const spread = typed.slice(0, boxCount - index).split('');
    spread.forEach((c, i) => (next[index + i] = c));
    update(next);
    boxes.current[Math.min(index + spread.length, boxCount - 1)]?.focus();
  };

  const onKeyPress = (index: number, key: string) => {
    // Only an already empty box is handled here; deleting the character of a filled one arrives as
    // a text change to ''.
    if (key === 'Backspace' && chars[index] === '' && index > 0) {
      const next = [...chars];
      next[index - 1] = '';
      update(next);
      boxes.current[index - 1]?.focus();
    }
  };

  return (
    <View style={styles.row}>
      {chars.map((char, index) => (
        <TextInput
          key={index}
          ref={box => {
            boxes.current[index] = box;
          }}
          testID={`code-box-${index}`}
          value={char}
          onChangeText={text => onChangeText(index, text)}
          onKeyPress={e => onKeyPress(index, e.nativeEvent.key)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused(current => (current === index ? null : current))}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          selectTextOnFocus
          style={[
            styles.box,
            {
              width: boxWidth,
              height: boxHeight,
              borderRadius: boxRadius,
              backgroundColor: boxColor,
              color: textColor,
              borderColor: focused === index ? focusTint : idleTint,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  box: { borderWidth: 2, textAlign: 'center', fontSize: 22 },
});
