import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's temporary directory and whole-file reads and writes in it. */
export interface TempFiles {
  /** The directory's path, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the file or replaces what it held. */
  writeFile(path: string, data: Blob): Promise<void>;
  /** The file's content; its `lastModified` is the time of the last write. */
  readFile(path: string): Promise<File>;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The web implementation keeps files in IndexedDB, where a Blob can be stored as it is. */
export const webTempFiles: TempFiles = {
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  },
  async writeFile(path, data) {
    await Filesystem.writeFile({ path, data });
  },
  async readFile(path) {
    const [{ data }, { mtime }] = await Promise.all([
      Filesystem.readFile({ path }),
      Filesystem.stat({ path }),
    ]);
    const blob = typeof data === 'string' ? await (await fetch(`data:;base64,${data}`)).blob() : data;
    return new File([blob], baseName(path), { type: blob.type, lastModified: mtime });
  },
};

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

/** Native shells: the cache directory of the app, with plain file paths (no "file://"). */
export const nativeTempFiles: TempFiles = {
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  },
  async writeFile(path, data) {
    await Filesystem.writeFile({ path: `file://${path}`, data: await base64Of(data) });
  },
  async readFile(path) {
    const [{ data }, { mtime }] = await Promise.all([
      Filesystem.readFile({ path: `file://${path}` }),
      Filesystem.stat({ path: `file://${path}` }),
    ]);
    const blob = typeof data === 'string' ? await (await fetch(`data:;base64,${data}`)).blob() : data;
    return new File([blob], baseName(path), { lastModified: mtime });
  },
};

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
}
