import { readFileSync } from 'node:fs';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const dist = process.env.E2E_DIST ?? 'dist';

/** The build's manifest: which files each module's chunk needs. */
export const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8')) as Record<
  string,
  ManifestChunk
>;

/** The built files a module needs: its chunk, the chunks that one imports, and their style sheets. */
export function builtFiles(source: string): string[] {
  const chunks = new Set<string>();
  const visit = (key: string) => {
    if (chunks.has(key)) return;
    chunks.add(key);
    for (const imported of manifest[key]!.imports ?? []) visit(imported);
  };
  visit(source);
  return [...chunks].flatMap((key) => [manifest[key]!.file, ...(manifest[key]!.css ?? [])]);
}

/** The files of the first page: the entry and what it needs. */
export const firstPageFiles = new Set(
  builtFiles(Object.keys(manifest).find((key) => manifest[key]!.isEntry)!),
);
