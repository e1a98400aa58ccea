/** Puts text on the clipboard; the promise fails when the platform refuses the write. */
export async function copyText(text: string): Promise<void> {
  // Loaded on the first copy: no page needs it to start.
  const { Clipboard } = await import('@capacitor/clipboard');
  await Clipboard.write({ string: text });
}
