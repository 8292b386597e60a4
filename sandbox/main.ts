// Runs the sandbox: PORT (default 8080), DIST (default dist).
import { startSandbox } from './server';

async function run() {
  // An unset PORT falls back to 8080.
  const port = Number(process.env.PORT ?? 8080);
  const sandbox = await startSandbox({ port, distDir: process.env.DIST ?? 'dist' });
  console.log(`Sandbox and app at ${sandbox.url}/`);
  const stop = () => {
    // Exits only once close() has finished; Ctrl+C and SIGTERM both come through here.
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
