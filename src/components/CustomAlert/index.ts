// Screens take the alert from here; it is not part of the kit's index.
export { CustomAlert } from './CustomAlert';
export type { CustomAlertProps } from './CustomAlert';
