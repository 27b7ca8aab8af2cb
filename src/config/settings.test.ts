import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { resolveSettings } from './settings';

describe('deployment settings', () => {
  const built = {
    webHost: '',
    devHost: '',
    mainHost: 'https://www.example.test/',
    shopHost: '/shop',
    mediaBaseUrl: '/media/',
    pushHost: '/push/',
    pushProjectId: 'p',
    cloudDbUrl: 'wss://db.example.test/clouddb',
    storageUrl: '/storage',
    visionHost: 'https://vision.example.test/',
    languageHost: '',
    apiKey: 'k',
    cloudApiKey: 'ck',
  };

  it('put hosts left relative on the page origin; explicit hosts win', () => {
    expect(resolveSettings(built, 'http://127.0.0.1:41234')).toEqual({
      webHost: 'http://127.0.0.1:41234',
      devHost: 'http://127.0.0.1:41234',
      mainHost: 'https://www.example.test',
      shopHost: 'http://127.0.0.1:41234/shop',
      mediaBaseUrl: 'http://127.0.0.1:41234/media/',
      pushHost: 'http://127.0.0.1:41234/push',
      pushProjectId: 'p',
      cloudDbUrl: 'wss://db.example.test/clouddb',
      storageUrl: 'http://127.0.0.1:41234/storage',
      visionHost: 'https://vision.example.test',
      languageHost: 'http://127.0.0.1:41234',
      apiKey: 'k',
      cloudApiKey: 'ck',
    });
  });

  it('leave hosts as built where there is no page (phones)', () => {
    expect(resolveSettings(built, undefined)).toMatchObject({
      webHost: '',
      shopHost: '/shop',
      mainHost: 'https://www.example.test',
    });
  });

  it('give the bundle only settings the app reads', () => {
    const names: string[] = JSON.parse(
      readFileSync(join(__dirname, '../../scripts/app-settings.json'), 'utf8'),
    );
    const source = readFileSync(join(__dirname, 'settings.ts'), 'utf8');
    const read = [...source.matchAll(/process\.env\.(QUORVEL_[A-Z_]+)/g)].map(m => m[1]);
    expect([...names].sort()).toEqual([...new Set(read)].sort());
  });
});
