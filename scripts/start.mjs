// npm start: install what is missing, build, serve the production build and print its address.
import { execSync } from 'node:child_process';
import { ensureInstalled } from './ensure-install.mjs';
import { startPreview } from './preview-server.mjs';

// npm runs this through a shell and, when npm itself is stopped, signals only that shell: so the server
// also ends when its parent goes away, not only on a signal of its own.
const parent = process.ppid;
const orphaned = () => process.ppid !== parent;

ensureInstalled();
execSync('npx vite build', { stdio: 'inherit' });
if (orphaned()) process.exit(0);
const port = process.env.PORT ?? '4173';
const server = await startPreview({ host: 'localhost', port });
console.log(`\nBramble Craft Guides is running at http://localhost:${port}/\n`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  server.close().finally(() => process.exit(0));
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
setInterval(() => orphaned() && stop(), 500);
