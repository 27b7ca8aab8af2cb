export { ChangeTheme } from './ChangeTheme';
