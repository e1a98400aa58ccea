import { type FsEntry, type TempDirectory, tempDirectory } from '@/platform/temp_dir';

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** Measures, formats and clears the app's temporary directory. */
export class CacheUtil {
  /** Replaced in tests. */
  static dir: TempDirectory = tempDirectory;

  /** Total bytes of every file under the temporary directory. */
  static async loadTemporaryCache(): Promise<number> {
    return CacheUtil._getTotalSizeOfFilesInDir(await CacheUtil.dir.root());
  }

  /** 1025 gives 1.00K; exactly 1024 stays 1024.00B; nothing grows beyond G. */
  static formatSize(size: number): string {
    let s = size;
    let unit = 0;
    while (s > 1024 && unit < UNITS.length - 1) {
      s /= 1024;
      unit++;
    }
    return `${s.toFixed(2)}${UNITS[unit]}`;
  }

  /** Deletes every file below the temporary directory; the directory tree stays. */
  static async clearTemporaryCache(): Promise<void> {
    await CacheUtil._deleteDirectory(await CacheUtil.dir.root());
  }

  /** One entry after the other, so an error stops the walk where it happened. */
  static async _getTotalSizeOfFilesInDir(entry: FsEntry): Promise<number> {
    if (entry.type === 'file') return entry.size;
    if (entry.type !== 'directory') return 0;
    let total = 0;
    for (const child of await CacheUtil.dir.list(entry))
      total += await CacheUtil._getTotalSizeOfFilesInDir(child);
    return total;
  }

  static async _deleteDirectory(entry: FsEntry): Promise<void> {
    if (entry.type === 'directory') {
      for (const child of await CacheUtil.dir.list(entry)) await CacheUtil._deleteDirectory(child);
      return;
    }
    await CacheUtil.dir.deleteFile(entry);
  }
}
