export { MyQRCode, MyQRCode as default } from './MyQRCode';
