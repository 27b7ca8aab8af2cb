// Probe for the web cloud database layer: `window.clouddb` is the layer itself, and the page
// lists the messages of the room named by ?room= live (newest first), as the chat room does.
// It first signs in as ?as= (an e-mail, the demo account by default) through the test-only
// session endpoint, since the database answers only a signed-in user.
import { storageKeys } from '@/config/appConfig';
import * as clouddb from '@/platform/cloudDatabase';
import { onQuerySnapshot, orderBy, query } from '@/platform/cloudDatabase';
import { deviceKeys } from '@/services/deviceKeys';

declare global {
  interface Window {
    clouddb: typeof clouddb;
  }
}

window.clouddb = clouddb;

const params = new URLSearchParams(location.search);
const room = params.get('room') ?? 'seedRoomDemoRowan';
const list = document.getElementById('messages')!;
const status = document.getElementById('status')!;

async function signIn(email: string): Promise<void> {
  const res = await fetch('/__test__/session', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const { token } = (await res.json()) as { token: string };
  await deviceKeys.set(storageKeys.token, JSON.stringify(token));
}

const listen = () =>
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

void signIn(params.get('as') ?? 'demo@quorvel.test').then(listen);
