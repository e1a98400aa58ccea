import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { type TempDirectory, tempDirectory } from '@/platform/temp_dir';

/** Downloads an address; replaced in tests. */
export type Fetcher = (url: string) => Promise<Uint8Array>;

const defaultFetch: Fetcher = async (url) => {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`download failed: HTTP ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
};

export function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

export function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * Network files kept in the temporary directory (so the cache tool measures and clears them):
 * the cached copy of an address, or a fresh download stored for next time.
 */
export class NetFileCache {
  static dir: TempDirectory = tempDirectory;
  static fetcher: Fetcher = defaultFetch;

  static pathOf(url: string): string {
    return `net_file_cache/${bytesToHex(md5(utf8ToBytes(url)))}`;
  }

  static async getSingleFile(url: string): Promise<Uint8Array> {
    const path = NetFileCache.pathOf(url);
    const cached = await NetFileCache.dir.readFile(path);
    if (cached !== null) return fromBase64(cached);
    const bytes = await NetFileCache.fetcher(url);
    await NetFileCache.dir.writeFile(path, toBase64(bytes));
    return bytes;
  }
}
