/**
 * How long after a tap the second tap of a double tap may still end: up to 300 ms between the two
 * (the phones' double-tap timeout), and the second press itself. A page that a tap opened or closed,
 * and a dialog or sheet that a tap opened, let no tap through until this long after that tap's
 * press, so that the second tap reaches neither what slid in under the finger, nor the page
 * uncovered, nor the overlay's mask, buttons or rows (its "确定" may lie under the finger).
 */
export const SECOND_TAP_MS = 400;

let lastPress = Number.NEGATIVE_INFINITY;
if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (e) => {
      lastPress = e.timeStamp;
    },
    { capture: true, passive: true },
  );
}

/** When the latest press on the screen began, on the clock of `performance.now()`. */
export function lastPressAt(): number {
  return lastPress;
}
