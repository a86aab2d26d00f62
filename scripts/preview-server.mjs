// Serves the production build with Vite's preview server; resolves once it listens.
import { spawn } from 'node:child_process';

export function startPreview({ host, port }) {
  // Vite refuses a second preview of one project unless told; tests and a running app may overlap.
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--bypass-lock',
      '--host',
      host,
      '--port',
      String(port),
      '--strictPort',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    server.on('exit', (code) => reject(new Error(`The preview server stopped (exit ${code})`)));
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes(String(port))) resolve(server);
    });
  });
}
