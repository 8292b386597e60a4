// Builds the web app and starts the sandbox serving it on PORT (default 8080).
import { spawnSync } from 'node:child_process';

const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
spawnSync('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit' });
