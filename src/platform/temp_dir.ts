import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative } from './platform';

/** One entry below the app's temporary (cache) directory; `path` is relative to it. */
export interface FsEntry {
  path: string;
  type: 'file' | 'directory' | 'other';
  /** Length in bytes for a file; 0 otherwise. */
  size: number;
}

/** The per-app temporary directory. In a browser the files live in IndexedDB. */
export interface TempDirectory {
  /** The directory itself. */
  root(): Promise<FsEntry>;
  /** Direct children of a directory. */
  list(dir: FsEntry): Promise<FsEntry[]>;
  deleteFile(file: FsEntry): Promise<void>;
  writeFile(path: string, base64: string): Promise<void>;
  /** The file's bytes as Base64, or null when it does not exist. */
  readFile(path: string): Promise<string | null>;
}

const join = (dir: string, name: string) => (dir ? `${dir}/${name}` : name);

function typeOf(t: string | undefined): FsEntry['type'] {
  return t === 'file' || t === 'directory' ? t : 'other';
}

class CapacitorTempDirectory implements TempDirectory {
  async root(): Promise<FsEntry> {
    return { path: '', type: 'directory', size: 0 };
  }

  async list(dir: FsEntry): Promise<FsEntry[]> {
    const { files } = await Filesystem.readdir({ path: dir.path, directory: Directory.Cache });
    return files.map((f) => {
      const type = typeOf(f.type);
      return { path: join(dir.path, f.name), type, size: type === 'file' ? Number(f.size) || 0 : 0 };
    });
  }

  async deleteFile(file: FsEntry): Promise<void> {
    await Filesystem.deleteFile({ path: file.path, directory: Directory.Cache });
  }

  async writeFile(path: string, base64: string): Promise<void> {
    // The browser build keeps what it is given and counts its length: bytes, not their Base64 text.
    const data = isNative() ? base64 : new Blob([base64ToBytes(base64) as BlobPart]);
    await Filesystem.writeFile({ path, data, directory: Directory.Cache, recursive: true });
  }

  async readFile(path: string): Promise<string | null> {
    try {
      const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
      if (typeof data === 'string') return data;
      return blobToBase64(data);
    } catch {
      return null;
    }
  }
}

function base64ToBytes(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

export const tempDirectory: TempDirectory = new CapacitorTempDirectory();
