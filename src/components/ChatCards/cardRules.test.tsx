import { renderHook, waitFor } from '@testing-library/react-native';
import { fileSystem } from '@/platform/fileSystem';
import type { ChatMessage } from '@/services/messagesService';
import { fakeFileSystem } from '@/test/fakes';
import { useCacheFirstSource } from './cardRules';

const picture: ChatMessage = {
  id: 'm1',
  sentBy: '3',
  messageType: 'MEDIA',
  sentAt: '2026-01-01T10:00:00.000Z',
  fileType: 'images',
  filename: '5eed1a9e',
  mediaURL: 'https://storage.example/images/5eed1a9e',
};

describe('a card source', () => {
  it('shows the cached copy once the cache holds it', async () => {
    fakeFileSystem.state.files.set('/data/caches/5eed1a9e', 'picture');
    const { result } = renderHook(() => useCacheFirstSource(picture));
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe('file:///data/caches/5eed1a9e'));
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
    fakeFileSystem.state.files.set('/data/caches/5eed1a9e', 'picture');
    jest.spyOn(fileSystem, 'displayUri').mockRejectedValue(new Error('No such file'));
    const { result } = renderHook(() => useCacheFirstSource(picture));
    await waitFor(() => expect(fileSystem.displayUri).toHaveBeenCalled());
    await waitFor(() => expect(result.current).toBe(picture.mediaURL));
  });
});
