import { PASSWORD_LENGTH } from './pay_keyboard_state';

export interface PasswordBoxViewProps {
  password: string;
  count?: number;
  className?: string;
}

/** Six cells in one rounded outline, a black dot per typed digit; the digits themselves never show. */
export function PasswordBoxView({ password, count = PASSWORD_LENGTH, className }: PasswordBoxViewProps) {
  // Drawn on a 600 × 100 grid and stretched to the box, with lines kept one pixel thin.
  const w = 600;
  const h = 100;
  const cell = w / count;
  const dots = Math.min(password.length, count);
  return (
    <svg
      className={className}
      viewBox={`0 0 ${w} ${h}`}
      preserveAspectRatio="none"
      style={{ width: '100%', height: '100%', display: 'block' }}
      data-password-dots={dots}
      role="img"
      aria-label={`已输入${dots}位`}
    >
      <rect
        x="0.5"
        y="0.5"
        width={w - 1}
        height={h - 1}
        rx={h / 12}
        fill="#FFFFFF"
        stroke="#707070"
        vectorEffect="non-scaling-stroke"
      />
      {Array.from({ length: count - 1 }, (_, i) => (
        <line
          key={i}
          x1={(i + 1) * cell}
          x2={(i + 1) * cell}
          y1="0"
          y2={h}
          stroke="#707070"
          vectorEffect="non-scaling-stroke"
        />
      ))}
      {Array.from({ length: dots }, (_, i) => (
        <ellipse key={i} cx={(i + 0.5) * cell} cy={h / 2} rx={w / 48} ry={w / 48} fill="#000" data-dot={i} />
      ))}
    </svg>
  );
}
