import React, { type ReactNode } from 'react';
import { ColorMatrixView } from '@/platform/imageFilter';
import { identityMatrix, setFilter } from './filters';

export interface ImageFilterProps {
  /** A stored `FilterName`; any other value draws the content unchanged. */
  filterType?: string | null;
  /** The strength handed to "Tint" and "Contrast"; absent means the filter's default. */
  amount?: number;
  children?: ReactNode;
}

/** Draws its content through the colour filter that `filterType` names. */
export function ImageFilter({ filterType, amount, children }: ImageFilterProps) {
  // The identity matrix, rather than no wrapper, keeps the tree the same when the name changes.
  return (
    <ColorMatrixView matrix={setFilter(filterType, amount) ?? identityMatrix}>
      {children}
    </ColorMatrixView>
  );
}
