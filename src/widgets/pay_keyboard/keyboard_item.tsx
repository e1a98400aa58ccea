import styles from './pay_keyboard.module.css';

/** Label, font size (design pixels) and background of a key, decided by its text. */
export function keyLook(text: string): { label: string; fontSize: number; background: string } {
  if (/^[0-9]$/.test(text)) return { label: text, fontSize: 21, background: '#FFFFFF' };
  if (text === 'del') return { label: '删除', fontSize: 16, background: '#E0E0E0' };
  if (text === 'commit') return { label: '确定', fontSize: 16, background: '#E0E0E0' };
  return { label: '', fontSize: 18, background: '#E0E0E0' };
}

function BackspaceIcon() {
  return (
    <svg viewBox="0 0 25 25" className={styles.delIcon} aria-hidden="true">
      <path
        d="M8.5 5.5 H21 a1.5 1.5 0 0 1 1.5 1.5 V18 a1.5 1.5 0 0 1 -1.5 1.5 H8.5 L2.5 12.5 Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path
        d="M11.5 9.5 L17.5 15.5 M17.5 9.5 L11.5 15.5"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** One key of the keypad; the blank key is an empty box that cannot be pressed. */
export function KeyboardItem({ text, onTap }: { text: string; onTap: () => void }) {
  const look = keyLook(text);
  if (text === '')
    return <div className={styles.key} style={{ background: look.background }} aria-hidden="true" />;
  return (
    <button
      type="button"
      className={styles.key}
      style={{ background: look.background, fontSize: `${look.fontSize / 100}rem` }}
      aria-label={look.label}
      data-key={text}
      onPointerDown={(e) => {
        // Keep the focus (and the page's scroll) where it is.
        e.preventDefault();
      }}
      onClick={onTap}
    >
      {text === 'del' ? <BackspaceIcon /> : look.label}
    </button>
  );
}
