import { CodeBoxes } from './CodeBoxes';
import type { CodeInputComponent } from './types';

export type { CodeInputComponent, CodeInputProps } from './types';

// react-native-web draws the same boxes as browser text fields.
export const CodeInput: CodeInputComponent = CodeBoxes;
