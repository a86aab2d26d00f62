// npm start: install what is missing, build, serve the production build and print its address.
import { execSync } from 'node:child_process';
import { ensureInstalled } from './ensure-install.mjs';
import { startPreview } from './preview-server.mjs';

ensureInstalled();
execSync('npx vite build', { stdio: 'inherit' });
const port = process.env.PORT ?? '4173';
const server = await startPreview({ host: 'localhost', port });
console.log(`\nBramble Craft Guides is running at http://localhost:${port}/\n`);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
