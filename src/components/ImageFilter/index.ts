export { ImageFilter } from './ImageFilter';
export type { ImageFilterProps } from './ImageFilter';
export { setFilter, isFilterName, identityMatrix } from './filters';
export type { FilterName } from './filters';
