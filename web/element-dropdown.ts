// react-native-element-dropdown's ES entry re-exports its TypeScript ref types as values
// (`export { IDropdownRef }`), which an ES module bundler rejects; the web build takes the
// components from their own files.
import type * as Lib from 'react-native-element-dropdown';
// @ts-expect-error: the package types only its entry
import DropdownImpl from 'react-native-element-dropdown/lib/module/components/Dropdown';
// @ts-expect-error: the package types only its entry
import MultiSelectImpl from 'react-native-element-dropdown/lib/module/components/MultiSelect';
// @ts-expect-error: the package types only its entry
import SelectCountryImpl from 'react-native-element-dropdown/lib/module/components/SelectCountry';

export const Dropdown = DropdownImpl as typeof Lib.Dropdown;
export const MultiSelect = MultiSelectImpl as typeof Lib.MultiSelect;
export const SelectCountry = SelectCountryImpl as typeof Lib.SelectCountry;
export type * from 'react-native-element-dropdown';
