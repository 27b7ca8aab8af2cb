export { Header } from './Header';
export type { HeaderProps } from './Header';
export type { HeaderNavigation } from './goBack';
