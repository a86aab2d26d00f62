// npm start: install what is missing, build, serve the production build and print its address.
import { execSync, spawn } from 'node:child_process';
import { ensureInstalled } from './ensure-install.mjs';

ensureInstalled();
execSync('npx vite build', { stdio: 'inherit' });
const port = process.env.PORT ?? '4173';
const server = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--bypass-lock',
    '--host',
    'localhost',
    '--port',
    port,
    '--strictPort',
  ],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
let announced = false;
server.stdout.on('data', (chunk) => {
  if (!announced && String(chunk).includes(port)) {
    announced = true;
    console.log(`\nBramble Craft Guides is running at http://localhost:${port}/\n`);
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
