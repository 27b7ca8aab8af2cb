/*
 * Runs useCacheFirstSource against a fake file system whose files and download answers are set up
 * by the tests, and reads which address the hook settles on. The hook answers undefined first and
 * decides after asynchronous steps, so results are awaited rather than read at once. The cases
 * cover a copy that is there, absent or unreadable, two messages with one file name, and an
 * address the hook must refuse.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fileSystem } from '@/platform/fileSystem';
import type { ChatMessage } from '@/services/messagesService';
import { fakeFileSystem } from '@/test/fakes';
import { mediaCacheName } from '@/services/appUtils';
import { useCacheFirstSource } from './cardRules';

const picture: ChatMessage = {
  id: 'm1',
  sentBy: '3',
  messageType: 'MEDIA',
  sentAt: '2026-01-01T10:00:00.000Z',
  fileType: 'images',
  filename: '5eed1a9e',
  mediaURL: 'https://files.test/images/5eed1a9e',
};
const cached = (message: ChatMessage) => `/data/caches/${mediaCacheName(message.mediaURL)}`;

describe('a card source', () => {
  it('shows the cached copy once the cache holds it', async () => {
    fakeFileSystem.state.files.set(cached(picture), 'picture');
    const { result } = renderHook(() => useCacheFirstSource(picture));
    // The path is known at once, but it is held back until the check has found the file.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe(`file://${cached(picture)}`));
  });

  it('takes the remote address while the copy is not cached, and starts its download', async () => {
    fakeFileSystem.answerDownload(picture.mediaURL as string, { status: 200, body: 'picture' });
    const { result } = renderHook(() => useCacheFirstSource(picture));
    await waitFor(() => expect(result.current).toBe(picture.mediaURL));
    expect(fakeFileSystem.state.calls.some(c => c.startsWith(`download ${picture.mediaURL}`))).toBe(
      true,
    );
  });

  it('falls back to the remote address when the cached copy cannot be opened', async () => {
    fakeFileSystem.state.files.set(cached(picture), 'picture');
    // The check still finds the file, so it is the opening that fails and sends useDisplayUri to
    // its fallback.
    jest.spyOn(fileSystem, 'displayUri').mockRejectedValue(new Error('No such file'));
    const { result } = renderHook(() => useCacheFirstSource(picture));
    await waitFor(() => expect(fileSystem.displayUri).toHaveBeenCalled());
    await waitFor(() => expect(result.current).toBe(picture.mediaURL));
  });

  it('two rooms whose messages share a file name each show their own picture', async () => {
    // The addresses differ by the query alone, and the copy's name is made from the whole address,
    // so the two get separate files.
    const other = { ...picture, id: 'm2', mediaURL: 'https://files.test/images/5eed1a9e?token=b' };
    fakeFileSystem.state.files.set(cached(picture), 'room A picture');
    fakeFileSystem.answerDownload(other.mediaURL, { status: 200, body: 'room B picture' });
    const a = renderHook(() => useCacheFirstSource(picture));
    const b = renderHook(() => useCacheFirstSource(other));
    await waitFor(() => expect(a.result.current).toBe(`file://${cached(picture)}`));
    await waitFor(() => expect(b.result.current).toBe(other.mediaURL));
    // The hook does not wait for the download it starts, so the copy can land after the remote
    // address is shown.
    await waitFor(() =>
      expect(fakeFileSystem.state.files.get(cached(other))).toBe('room B picture'),
    );
    expect(fakeFileSystem.state.files.get(cached(picture))).toBe('room A picture');
  });

  it('never fetches or shows an address off the storage host', async () => {
    const foreign = { ...picture, mediaURL: 'https://tracker.test/images/5eed1a9e' };
    const { result } = renderHook(() => useCacheFirstSource(foreign));
    // Lets the hook's pending check finish; without it the two absence checks below could pass
    // before anything had happened.
    await act(async () => {});
    expect(result.current).toBeUndefined();
    expect(fakeFileSystem.state.calls.filter(c => c.startsWith('download'))).toEqual([]);
  });
});
