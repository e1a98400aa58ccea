import { Clipboard } from '@capacitor/clipboard';

/** Puts text on the clipboard; the promise fails when the platform refuses the write. */
export async function copyText(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
