import { afterEach, describe, expect, it } from 'vitest';
import type { FsEntry, TempDirectory } from '@/platform/temp_dir';
import { CacheUtil } from './cache_util';

/** An in-memory tree: a path ending in "/" is a directory. */
class MemoryDir implements TempDirectory {
  constructor(readonly entries: Map<string, number>) {}
  failOn: string | null = null;
  async root(): Promise<FsEntry> {
    return { path: '', type: 'directory', size: 0 };
  }
  async list(dir: FsEntry): Promise<FsEntry[]> {
    const prefix = dir.path ? `${dir.path}/` : '';
    const out: FsEntry[] = [];
    for (const [p, size] of this.entries) {
      const rest = p.slice(prefix.length).replace(/\/$/, '');
      if (!p.startsWith(prefix) || rest === '' || rest.includes('/')) continue;
      const isDir = p.endsWith('/');
      out.push({
        path: prefix + rest,
        type: isDir ? 'directory' : size < 0 ? 'other' : 'file',
        size: isDir ? 0 : size,
      });
    }
    return out;
  }
  async deleteFile(file: FsEntry): Promise<void> {
    if (file.path === this.failOn) throw new Error(`permission denied: ${file.path}`);
    this.entries.delete(file.path);
  }
  async writeFile(): Promise<void> {}
  async readFile(): Promise<string | null> {
    return null;
  }
}

const original = CacheUtil.dir;
afterEach(() => {
  CacheUtil.dir = original;
});

describe('CacheUtil', () => {
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1048576, '1024.00K'],
    [1048576 * 1.5, '1.50M'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('formatSize(%s) is %s', (size, text) => {
    expect(CacheUtil.formatSize(size)).toBe(text);
  });

  it('measures every file below the directory, skips other entries, and clears files only', async () => {
    const dir = new MemoryDir(
      new Map([
        ['a.png', 1000],
        ['img/', 0],
        ['img/b.jpg', 2000],
        ['img/deep/', 0],
        ['img/deep/c', 24],
        ['link', -1],
      ]),
    );
    CacheUtil.dir = dir;
    expect(await CacheUtil.loadTemporaryCache()).toBe(3024);
    await CacheUtil.clearTemporaryCache();
    expect(await CacheUtil.loadTemporaryCache()).toBe(0);
    expect([...dir.entries.keys()].filter((k) => k.endsWith('/'))).toEqual(['img/', 'img/deep/']);
  });

  it('an empty directory measures 0', async () => {
    CacheUtil.dir = new MemoryDir(new Map());
    expect(CacheUtil.formatSize(await CacheUtil.loadTemporaryCache())).toBe('0.00B');
  });

  it('a failing deletion fails the clear and leaves the rest in place', async () => {
    const dir = new MemoryDir(
      new Map([
        ['a', 1],
        ['b', 2],
        ['c', 3],
      ]),
    );
    dir.failOn = 'b';
    CacheUtil.dir = dir;
    await expect(CacheUtil.clearTemporaryCache()).rejects.toThrow('permission denied');
    expect([...dir.entries.keys()]).toEqual(['b', 'c']);
  });
});
