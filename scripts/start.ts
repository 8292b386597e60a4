// Builds the web app and starts the sandbox serving it on PORT (default 8080).
import { spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
spawnSync('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit' });
