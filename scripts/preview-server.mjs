// Serves the production build with Vite's preview server inside this process, so stopping the
// process always frees the port; resolves once it listens.
export async function startPreview({ host, port }) {
  // Imported here: npm start installs the dependencies before it gets this far.
  const { preview } = await import('vite');
  return preview({ preview: { host, port: Number(port), strictPort: true } });
}
