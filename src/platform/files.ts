import { Encoding, Filesystem } from '@capacitor/filesystem';

/** The whole file at an absolute path (or file: address), read as UTF-8 text. */
export async function readTextFile(path: string): Promise<string> {
  const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8 });
  return typeof data === 'string' ? data : await data.text();
}
