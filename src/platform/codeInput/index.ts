/*
 * Offers the plain React Native boxes as the code input, typed by the shared component contract.
 */
import { CodeBoxes } from './CodeBoxes';
import type { CodeInputComponent } from './types';

export type { CodeInputComponent, CodeInputProps } from './types';

export const CodeInput: CodeInputComponent = CodeBoxes;
