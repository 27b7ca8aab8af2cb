import { fireEvent, screen } from '@testing-library/react-native';
import { saveUserData, store } from '@/store';
import { worstContrast } from '@/test/contrast';
import { themeNames } from '@/theme';
import { seedRoomMembers } from '../ChatRoomScreen/roomTesting';
import { renderSignedIn, settle } from '../testing/renderSignedIn';
import { Chat } from './Chat';

describe('the delete question of the Chat tab', () => {
  it.each(themeNames)('in %s, reads at 4.5:1 or more over the rooms behind it', async theme => {
    seedRoomMembers();
    const userData = store.getState().user.userData;
    store.dispatch(saveUserData({ userData: { ...userData, selectedTheme: theme } }));
    await renderSignedIn('Chat', Chat, { others: ['Contacts', 'ChatRoomScreen'] });
    await settle(6);
    fireEvent(screen.getAllByTestId('chat-room-row')[0], 'longPress');
    for (const text of ['Do you really want to delete this chat room?', 'No', 'Yes']) {
      expect(worstContrast(screen.getByText(text))).toBeGreaterThanOrEqual(4.5);
    }
  });
});
