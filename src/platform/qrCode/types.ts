import type { ImageSourcePropType } from 'react-native';

export interface QRCodeViewProps {
  value: string;
  /** Side of the square, in points. */
  size: number;
  /** A picture drawn in the centre. */
  logo?: ImageSourcePropType;
  logoBackgroundColor?: string;
  /** Error correction level; "H" keeps a code with a centre logo readable. */
  ecl?: 'L' | 'M' | 'Q' | 'H';
  testID?: string;
}
