/*
 * Checks the REST side of storage against a fake HTTP layer: how object paths become addresses,
 * which login header goes out, and how refusals turn into `StorageError` codes. Answers are
 * registered per method and address pattern before the call, and the recorded calls are inspected
 * afterwards.
 */
import { fakeHttp, json } from '@/platform/http/fake';
import { secureStore } from '@/platform/secureStore';
import { objectUrl, restStorage, storageFailure, uploadUrl } from './rest';
import { StorageError } from './types';

/**
 * The upload step is passed in by each platform; an empty one is enough here because no test
 * uploads.
 */
const storage = restStorage(async () => {});

describe('the storage service over REST', () => {
  // The slash inside the path must be escaped as `%2F`, or it would split the name into two
  // segments; the leading slash is dropped.
  it('names an object as one path segment', () => {
    expect(objectUrl('/images/abc')).toMatch(/\/o\/images%2Fabc$/);
    expect(uploadUrl('/audios/n1')).toMatch(/\/o\?name=audios%2Fn1$/);
  });

  it('reads the download address from the object metadata, token included', async () => {
    fakeHttp.on(
      'GET',
      /\/o\/images%2Fabc$/,
      json(200, { name: 'images/abc', downloadTokens: 't1,t2' }),
    );
    // The metadata lists its tokens separated by commas, and the address carries just the first:
    // `t1,t2` gives `token=t1`.
    await expect(storage.getDownloadURL('/images/abc')).resolves.toMatch(
      /\/o\/images%2Fabc\?alt=media&token=t1$/,
    );
  });

  it('proves the signed-in user on reads of the token and on deletes', async () => {
    // The token is stored as JSON, quotes included, while the expected header carries the bare
    // `login-1`.
    await secureStore.setItem('token', JSON.stringify('login-1'));
    fakeHttp.on('GET', /\/o\/images%2Fabc$/, json(200, { downloadTokens: 't1' }));
    fakeHttp.on('DELETE', /\/o\/images%2Fabc$/, json(204, {}));
    await storage.getDownloadURL('/images/abc');
    await storage.deleteObject('/images/abc');
    expect(fakeHttp.calls.map(c => c.headers)).toEqual([
      { Authorization: 'Bearer login-1' },
      { Authorization: 'Bearer login-1' },
    ]);
  });

  it.each([
    [404, 'storage/object-not-found'],
    [403, 'storage/unauthorized'],
    [400, 'storage/invalid-argument'],
    [413, 'storage/quota-exceeded'],
    [429, 'storage/retry-limit-exceeded'],
    [500, 'storage/unknown'],
  ])('turns a %i answer into %s with the service message', (status, code) => {
    const error = storageFailure(
      status,
      JSON.stringify({ error: { code: status, message: 'No.' } }),
    );
    expect(error).toBeInstanceOf(StorageError);
    expect(error).toMatchObject({ code, message: 'No.', status });
  });

  it('rejects a delete the service refuses', async () => {
    fakeHttp.on(
      'DELETE',
      /\/o\/images%2Fgone$/,
      json(404, { error: { code: 404, message: 'Not Found.' } }),
    );
    await expect(storage.deleteObject('/images/gone')).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });
});
