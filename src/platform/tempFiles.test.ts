/*
 * Runs the web temporary files over a fake filesystem, once with working storage and once for each
 * way it can fail. The fault is fixed when the fake is built, and every call goes through one
 * helper that applies it. In the failing cases the first fault must switch the files to memory for
 * good, so later steps need no clock advance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebTempFiles, webStorageTimeoutMs, type WebFilesystem } from './tempFiles';

type Fault = 'none' | 'refuses' | 'never answers' | 'drops the write';

/** Capacitor's web filesystem over a map, with the ways a browser's IndexedDB lets it down. */
function fakeFilesystem(fault: Fault) {
  const stored = new Map<string, { data: Blob; mtime: number }>();
  // An error thrown by `answer` leaves this helper at once rather than as a rejected promise; the
  // code under test makes its calls inside async functions, which turn it into a rejection.
  const fail = <T>(answer: () => T): Promise<T> => {
    if (fault === 'refuses') return Promise.reject(new DOMException('full', 'QuotaExceededError'));
    if (fault === 'never answers') return new Promise(() => {});
    return Promise.resolve(answer());
  };
  const filesystem = {
    getUri: () => fail(() => ({ uri: '/CACHE' })),
    writeFile: ({ path, data }: { path: string; data: Blob }) =>
      fail(() => {
        // The call still resolves with a uri, so only the `stat` after the write can tell that
        // nothing was stored.
        if (fault !== 'drops the write') stored.set(path, { data, mtime: 7 });
        return { uri: path };
      }),
    readFile: ({ path }: { path: string }) =>
      fail(() => {
        const file = stored.get(path);
        if (!file) throw new Error('File does not exist.');
        return { data: file.data };
      }),
    stat: ({ path }: { path: string }) =>
      fail(() => {
        if (!stored.has(path)) throw new Error('File does not exist.');
        return { mtime: stored.get(path)!.mtime };
      }),
    deleteFile: ({ path }: { path: string }) =>
      fail(() => {
        if (!stored.delete(path)) throw new Error('File does not exist.');
      }),
  };
  return { filesystem: filesystem as unknown as WebFilesystem, stored };
}

const photo = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

afterEach(() => {
  vi.useRealTimers();
});

describe('web temporary files', () => {
  it('keeps files in the browser’s storage and removes them', async () => {
    const { filesystem, stored } = fakeFilesystem('none');
    const files = createWebTempFiles(filesystem);
    const path = `${await files.temporaryDirectory()}/file_1.jpg`;
    await files.writeFile(path, photo);
    expect([...stored.keys()]).toEqual(['/CACHE/file_1.jpg']);
    const read = await files.readFile(path);
    expect([read.name, read.type, await read.text(), read.lastModified]).toEqual([
      'file_1.jpg',
      'image/jpeg',
      'jpeg bytes',
      7,
    ]);
    await files.deleteFile(path);
    expect(stored.size).toBe(0);
    await expect(files.readFile(path)).rejects.toThrow();
  });

  it.each<Fault>(['refuses', 'never answers', 'drops the write'])(
    'keeps files in memory when the storage %s',
    async (fault) => {
      vi.useFakeTimers();
      const { filesystem } = fakeFilesystem(fault);
      const files = createWebTempFiles(filesystem);
      const step = async <T>(promise: Promise<T>) => {
        // The step has already started its timer, so advancing the full 3000 ms makes a silent
        // storage time out; for the other faults it changes nothing.
        await vi.advanceTimersByTimeAsync(webStorageTimeoutMs);
        return promise;
      };
      const path = `${await step(files.temporaryDirectory())}/file_1.jpg`;
      // The path is the same whether the storage named the directory or the fallback did, so files
      // can move to memory under unchanged names.
      expect(path).toBe('/CACHE/file_1.jpg');
      await step(files.writeFile(path, photo));
      const read = await files.readFile(path);
      expect([read.name, read.type, await read.text()]).toEqual(['file_1.jpg', 'image/jpeg', 'jpeg bytes']);
      // Later files go straight to memory, without waiting on the storage again.
      await files.writeFile(`${path}.2`, photo);
      expect(await (await files.readFile(`${path}.2`)).text()).toBe('jpeg bytes');
      await files.deleteFile(path);
      await expect(files.readFile(path)).rejects.toThrow();
    },
  );
});
