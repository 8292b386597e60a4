// Metro's dev server with reload, beside the sandbox (which serves the backends on PORT, default 8080).
import { spawn } from 'node:child_process';

const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit' });
const metro = spawn('npx', ['expo', 'start', '--web'], { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });
const stop = () => {
  sandbox.kill();
  metro.kill();
};
process.on('SIGINT', stop);
metro.on('exit', stop);
