export { ChatRoomScreen } from './ChatRoomScreen';
