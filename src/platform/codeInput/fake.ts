import React from 'react';
import { TextInput } from 'react-native';
import type { CodeInputComponent, CodeInputProps } from './types';

export type { CodeInputComponent, CodeInputProps } from './types';

let lastProps: CodeInputProps | null = null;

export const fakeCodeInput = {
  /** The props of the code input drawn last, to check its boxes and tints. */
  lastProps: () => lastProps,
  reset() {
    lastProps = null;
  },
};

/** One field standing for all boxes: a test types the whole code into `code-input`. */
export const CodeInput: CodeInputComponent = props => {
  lastProps = props;
  return React.createElement(TextInput, {
    testID: 'code-input',
    onChangeText: (text: string) => props.onChange(text.slice(0, props.boxCount)),
  });
};
