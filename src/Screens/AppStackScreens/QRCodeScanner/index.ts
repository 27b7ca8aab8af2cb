export { QRCodeScanner, QRCodeScanner as default, rfNumberFromCode } from './QRCodeScanner';
export type { QRCodeScannerProps } from './QRCodeScanner';
