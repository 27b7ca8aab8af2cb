// Probe for the web cloud database layer: `window.clouddb` is the layer itself, and the page
// lists the messages of the room named by ?room= live (newest first), as the chat room does.
import * as clouddb from '@/platform/cloudDatabase';
import { onQuerySnapshot, orderBy, query } from '@/platform/cloudDatabase';

declare global {
  interface Window {
    clouddb: typeof clouddb;
  }
}

window.clouddb = clouddb;

const room = new URLSearchParams(location.search).get('room') ?? 'seedRoomDemoRowan';
const list = document.getElementById('messages')!;
const status = document.getElementById('status')!;

onQuerySnapshot<{ messageText?: string }>(
  query(`chats/${room}/messages`, orderBy('sentAt', 'desc')),
  snapshot => {
    list.replaceChildren(
      ...snapshot.docs.map(doc => {
        const item = document.createElement('li');
        item.textContent = doc.data.messageText ?? '';
        return item;
      }),
    );
    status.textContent = `live: ${snapshot.size} messages`;
  },
  error => {
    status.textContent = `failed: ${error.code}`;
  },
);
