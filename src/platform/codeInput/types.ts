import type { ComponentType } from 'react';

export interface CodeInputProps {
  /** How many boxes, one character each. */
  boxCount: number;
  /** Called after every change with the whole code entered so far. */
  onChange: (code: string) => void;
  boxWidth: number;
  boxHeight: number;
  boxRadius: number;
  boxColor: string;
  textColor: string;
  /** Border of the box that has the focus. */
  focusTint: string;
  /** Border of the other boxes. */
  idleTint: string;
}

export type CodeInputComponent = ComponentType<CodeInputProps>;
