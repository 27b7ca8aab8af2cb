// Runs React Native's native code generator over the app and its native dependencies for both
// phone platforms, as a phone build would; a dependency that breaks it fails here.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './ensure-deps.mjs';

for (const platform of ['android', 'ios']) {
  const out = join(root, 'build', 'codegen', platform);
  rmSync(out, { recursive: true, force: true });
  const r = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/react-native/scripts/generate-codegen-artifacts.js'),
      '-p',
      root,
      '-t',
      platform,
      '-o',
      out,
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}
