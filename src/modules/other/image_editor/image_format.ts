/**
 * Works out an image's type from its first bytes, using the declared MIME type only when no
 * signature matches. FORMATS pairs each signature test with the extension and MIME type to report,
 * and imageFormatOf returns the first entry that passes. If the declared type is not in the table
 * either, the extension is empty and that type is returned unchanged.
 */
export interface ImageFormat {
  extension: string;
  mime: string;
}

const FORMATS: { test: (b: Uint8Array) => boolean; format: ImageFormat }[] = [
  {
    test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
    format: { extension: '.jpg', mime: 'image/jpeg' },
  },
  {
    test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
    format: { extension: '.png', mime: 'image/png' },
  },
  { test: (b) => ascii(b, 0, 4) === 'GIF8', format: { extension: '.gif', mime: 'image/gif' } },
  {
    test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP',
    format: { extension: '.webp', mime: 'image/webp' },
  },
  {
    test: (b) => ascii(b, 4, 8) === 'ftyp' && /^hei[cx]|^mif1|^heix/.test(ascii(b, 8, 12)),
    format: { extension: '.heic', mime: 'image/heic' },
  },
  { test: (b) => b[0] === 0x42 && b[1] === 0x4d, format: { extension: '.bmp', mime: 'image/bmp' } },
];

function ascii(b: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...b.subarray(from, to));
}

/** The format the bytes really are (by their signature); unknown bytes keep their declared type. */
export async function imageFormatOf(blob: Blob): Promise<ImageFormat> {
  // Sixteen bytes cover the furthest signature read, which ends at byte 11. In a shorter blob the
  // missing positions read as undefined or are cut off, so the tests fail instead of throwing.
  const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer());
  for (const f of FORMATS) if (f.test(head)) return f.format;
  const declared = FORMATS.find((f) => f.format.mime === blob.type);
  return declared ? declared.format : { extension: '', mime: blob.type };
}
