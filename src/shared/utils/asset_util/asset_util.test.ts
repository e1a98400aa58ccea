import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FsEntry, TempDirectory } from '@/platform/temp_dir';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { galleryPort, NetImageUtil } from './asset_util';
import { NetFileCache } from './net_file_cache';

class MemoryFiles implements TempDirectory {
  files = new Map<string, string>();
  async root(): Promise<FsEntry> {
    return { path: '', type: 'directory', size: 0 };
  }
  async list(): Promise<FsEntry[]> {
    return [];
  }
  async deleteFile(): Promise<void> {}
  async writeFile(path: string, base64: string): Promise<void> {
    this.files.set(path, base64);
  }
  async readFile(path: string): Promise<string | null> {
    return this.files.get(path) ?? null;
  }
}

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const saved = { ...galleryPort };
const original = { dir: NetFileCache.dir, fetcher: NetFileCache.fetcher };
let tip: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  NetFileCache.dir = new MemoryFiles();
  NetFileCache.fetcher = vi.fn(async () => PNG);
  galleryPort.status = vi.fn(async () => 'granted' as const);
  galleryPort.request = vi.fn(async () => 'granted' as const);
  galleryPort.save = vi.fn(async () => 'IMG_1.png');
  tip = vi.spyOn(HUD, 'showTip').mockImplementation(() => {});
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Object.assign(galleryPort, saved);
  Object.assign(NetFileCache, original);
  vi.restoreAllMocks();
});

describe('NetImageUtil.saveImage', () => {
  it('saves the picture with quality 80, asks for nothing already granted, and downloads only once', async () => {
    await NetImageUtil.saveImage('https://cdn.example.com/poster.png');
    await NetImageUtil.saveImage('https://cdn.example.com/poster.png');
    expect(galleryPort.request).not.toHaveBeenCalled();
    expect(NetFileCache.fetcher).toHaveBeenCalledTimes(1);
    expect(galleryPort.save).toHaveBeenCalledTimes(2);
    expect(vi.mocked(galleryPort.save).mock.calls[1]).toEqual([PNG, { quality: 80 }]);
    expect(tip.mock.calls).toEqual([['保存成功'], ['保存成功']]);
  });

  it.each([
    [
      'a refused permission',
      () => {
        galleryPort.status = vi.fn(async () => 'prompt' as const);
        galleryPort.request = vi.fn(async () => 'denied' as const);
      },
      '无法存储图片，请先授权！',
    ],
    [
      'an empty gallery answer',
      () => {
        galleryPort.save = vi.fn(async () => '');
      },
      '图片保存失败',
    ],
    [
      'a failed download',
      () => {
        NetFileCache.fetcher = vi.fn(async () => {
          throw new Error('download failed: HTTP 404');
        });
      },
      'download failed: HTTP 404',
    ],
  ])('%s prints its reason and shows nothing', async (_name, arrange, line) => {
    arrange();
    await expect(NetImageUtil.saveImage('https://cdn.example.com/p.png')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(line);
    expect(tip).not.toHaveBeenCalled();
  });

  it('a refused permission leaves the gallery untouched', async () => {
    galleryPort.status = vi.fn(async () => 'denied' as const);
    galleryPort.request = vi.fn(async () => 'denied' as const);
    await NetImageUtil.saveImage('https://cdn.example.com/p.png');
    expect(galleryPort.save).not.toHaveBeenCalled();
    expect(NetFileCache.fetcher).not.toHaveBeenCalled();
  });
});
