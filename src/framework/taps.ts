/**
 * How long after a tap the second tap of a double tap may still end: up to 300 ms between the two
 * (the phones' double-tap timeout), and the second press itself. A page that a tap closed, and a
 * dialog or sheet that a tap opened, let no tap through for this long, so that the second tap
 * reaches neither the page uncovered nor the mask that would close the overlay again.
 */
export const SECOND_TAP_MS = 400;
