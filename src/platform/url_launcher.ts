import { Browser } from '@capacitor/browser';
import { isNative } from './platform';

/**
 * A telephone link from a number: only digits, "+", "-" and spaces make it into the link;
 * an empty number, the text "null" or one without any digit gives none.
 */
export function telUri(number: string | null | undefined): string | null {
  const raw = (number ?? '').trim();
  if (raw === '' || raw.toLowerCase() === 'null') return null;
  const kept = raw.replace(/[^\d+\- ]/g, '').trim();
  if (!/\d/.test(kept)) return null;
  return `tel:${kept.replace(/ /g, '')}`;
}

/** Opens the dialler with the number; false when the number gives no telephone link. */
export function dial(number: string | null | undefined): boolean {
  const uri = telUri(number);
  if (!uri) return false;
  openWithSystem(uri);
  return true;
}

/** Opens a web address outside the app: the in-app browser on a phone, a new tab in a browser. */
export async function openExternal(url: string): Promise<void> {
  if (isNative()) {
    await Browser.open({ url });
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Hands a link to the system (the dialler for tel:) without leaving the app's document. */
function openWithSystem(uri: string): void {
  const a = document.createElement('a');
  a.href = uri;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}
