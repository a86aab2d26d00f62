import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's temporary directory and whole-file reads and writes in it. */
export interface TempFiles {
  /** The directory's path, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the file or replaces what it held. */
  writeFile(path: string, data: Blob): Promise<void>;
  /** The file's content; its `lastModified` is the time of the last write. */
  readFile(path: string): Promise<File>;
  /** Removes the file; fails when there is none. */
  deleteFile(path: string): Promise<void>;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function blobOf(data: string | Blob): Blob {
  if (typeof data !== 'string') return data;
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes]);
}

/** How long the browser's storage may take over one step before it counts as unavailable. */
export const webStorageTimeoutMs = 3000;

class StorageTimeout extends Error {}

/** IndexedDB that is blocked by another tab never answers; a step that takes too long fails instead. */
function inTime<T>(step: Promise<T>, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new StorageTimeout(`The browser's storage did not answer (${what})`)),
      webStorageTimeoutMs,
    );
    step.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** The parts of Capacitor's filesystem the web temporary files use. */
export type WebFilesystem = Pick<
  typeof Filesystem,
  'getUri' | 'writeFile' | 'readFile' | 'stat' | 'deleteFile'
>;

/**
 * The web implementation keeps files in IndexedDB, where a Blob can be stored as it is. Where IndexedDB
 * is missing, blocked or full, files are kept in memory instead for the rest of the run, so a photo can
 * still be shared or a wallpaper downloaded.
 */
export function createWebTempFiles(filesystem: WebFilesystem = Filesystem): TempFiles {
  const inMemory = new Map<string, File>();
  // Once the storage has failed to write or to answer, the rest of the run keeps files in memory.
  let storageWorks = true;
  const stored = async <T>(step: () => Promise<T>, what: string, failing: boolean): Promise<T> => {
    try {
      return await inTime(step(), what);
    } catch (error) {
      if (failing || error instanceof StorageTimeout) storageWorks = false;
      throw error;
    }
  };
  const missing = (path: string) => new Error(`File does not exist: ${path}`);

  return {
    async temporaryDirectory() {
      // The directory is a name in the database; the same name does for the files kept in memory.
      const found = storageWorks
        ? await stored(
            () => filesystem.getUri({ directory: Directory.Cache, path: '' }),
            'finding the directory',
            true,
          ).catch(() => undefined)
        : undefined;
      return (found?.uri ?? `/${Directory.Cache}`).replace(/\/+$/, '');
    },
    async writeFile(path, data) {
      if (storageWorks) {
        try {
          // A full database may drop the write without an error; the file must be there after it.
          const write = async () => {
            await filesystem.writeFile({ path, data });
            await filesystem.stat({ path });
          };
          await stored(write, `writing ${path}`, true);
          inMemory.delete(path);
          return;
        } catch {
          // Kept in memory below.
        }
      }
      inMemory.set(path, new File([data], baseName(path), { type: data.type, lastModified: Date.now() }));
    },
    async readFile(path) {
      const kept = inMemory.get(path);
      if (kept) return kept;
      if (!storageWorks) throw missing(path);
      const [{ data }, { mtime }] = await stored(
        () => Promise.all([filesystem.readFile({ path }), filesystem.stat({ path })]),
        `reading ${path}`,
        false,
      );
      const blob = blobOf(data);
      return new File([blob], baseName(path), { type: blob.type, lastModified: mtime });
    },
    async deleteFile(path) {
      if (inMemory.delete(path)) return;
      if (!storageWorks) throw missing(path);
      await stored(() => filesystem.deleteFile({ path }), `removing ${path}`, false);
    },
  };
}

export const webTempFiles: TempFiles = createWebTempFiles();

function base64Of(blob: Blob): Promise<string> {
  // FileReader encodes natively, off the script's own time.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the data to write'));
    reader.readAsDataURL(blob);
  });
}

/** The parts of Capacitor's filesystem the native temporary files use. */
export type NativeFilesystem = Pick<
  typeof Filesystem,
  'getUri' | 'writeFile' | 'readFile' | 'stat' | 'deleteFile'
>;

/** Native shells: the cache directory of the app, with plain file paths (no "file://"). */
export function createNativeTempFiles(filesystem: NativeFilesystem = Filesystem): TempFiles {
  return {
    async temporaryDirectory() {
      const { uri } = await filesystem.getUri({ directory: Directory.Cache, path: '' });
      return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
    },
    async writeFile(path, data) {
      await filesystem.writeFile({ path: `file://${path}`, data: await base64Of(data) });
    },
    async readFile(path) {
      const [{ data }, { mtime }] = await Promise.all([
        filesystem.readFile({ path: `file://${path}` }),
        filesystem.stat({ path: `file://${path}` }),
      ]);
      return new File([blobOf(data)], baseName(path), { lastModified: mtime });
    },
    async deleteFile(path) {
      await filesystem.deleteFile({ path: `file://${path}` });
    },
  };
}

export const nativeTempFiles: TempFiles = createNativeTempFiles();

/** Files in memory, for tests. */
export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, File>();
  directory = '/tmp';
  #clock = 0;

  async temporaryDirectory() {
    return this.directory;
  }

  async writeFile(path: string, data: Blob) {
    this.files.set(path, new File([data], baseName(path), { type: data.type, lastModified: ++this.#clock }));
  }

  async readFile(path: string) {
    const file = this.files.get(path);
    if (!file) throw new Error(`File does not exist: ${path}`);
    return file;
  }

  async deleteFile(path: string) {
    if (!this.files.delete(path)) throw new Error(`File does not exist: ${path}`);
  }
}
