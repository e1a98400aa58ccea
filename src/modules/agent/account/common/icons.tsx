/** Small line icons of the account pages, drawn in the current text colour. */

export function ArrowRight({ className }: { className?: string }) {
  // The path is drawn in a 24-unit box and shown at 14 pixels, so its stroke of 2 comes out about
  // 1.2 pixels wide.
  return (
    <svg className={className} viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Three outlined squares sit in three corners and small filled ones take the fourth, so the two
 * groups set opposite fill rules for their children. It carries an `aria-label`, unlike the icons
 * here that are hidden from screen readers, and so names itself.
 */
export function QrIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" width="20" height="20" aria-label="二维码">
      <g fill="none" stroke="currentColor" strokeWidth="1.8">
        <rect x="3" y="3" width="7" height="7" rx="1" />
        <rect x="14" y="3" width="7" height="7" rx="1" />
        <rect x="3" y="14" width="7" height="7" rx="1" />
      </g>
      <g fill="currentColor">
        <rect x="14" y="14" width="3" height="3" />
        <rect x="18" y="18" width="3" height="3" />
        <rect x="14" y="19" width="2" height="2" />
        <rect x="19" y="14" width="2" height="2" />
      </g>
    </svg>
  );
}

/**
 * The flap starts at (3.5, 6.5), dips to (12, 13) and rises to (20.5, 6.5), which keeps it inside
 * the envelope's outline from x 3 to 21.
 */
export function MailIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" width="20" height="20" aria-label="邮箱">
      <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round">
        <rect x="3" y="5" width="18" height="14" rx="2" />
        <path d="M3.5 6.5l8.5 6.5 8.5-6.5" />
      </g>
    </svg>
  );
}

/**
 * Only the disc follows the text colour. The mark on it is fixed white, so a white text colour
 * would hide it.
 */
export function WarnIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M12 6.5v7" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="17" r="1.3" fill="#fff" />
    </svg>
  );
}

/**
 * The shackle leaves the body's top edge at y 10.5, turns in a half circle of radius 4 and comes
 * back down to the same edge; moving the body means moving the path too.
 */
export function LockIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <g fill="none" stroke="currentColor" strokeWidth="2">
        <rect x="5" y="10.5" width="14" height="10" rx="2" />
        <path d="M8 10.5V8a4 4 0 018 0v2.5" />
      </g>
    </svg>
  );
}

/**
 * One path holds five strokes: lid, handle, can and two ribs. The can is left open at the top
 * because the lid line at y 7 closes it.
 */
export function DeleteIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <g fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
        <path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5M14 11v5" />
      </g>
    </svg>
  );
}

/**
 * Radius 9.5 plus half the stroke reaches 10.4 units from the centre, so the ring is not clipped
 * by the 24-unit box.
 */
export function CircleDownIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M8 10.5l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
