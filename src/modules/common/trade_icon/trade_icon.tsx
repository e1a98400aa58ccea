import costIcon from '@assets/svgs/policy_costing_icon.svg';
import styles from './trade_icon.module.css';

/** ARGB as a CSS colour. */
export const argbCss = (c: number): string => {
  const v = c >>> 0;
  return `rgba(${(v >>> 16) & 255}, ${(v >>> 8) & 255}, ${v & 255}, ${((v >>> 24) & 255) / 255})`;
};

/** The trade-type icon, tinted with the row's colour. */
export function TradeIcon({ color }: { color: number }) {
  return (
    <span
      className={styles.tradeIcon}
      style={{
        backgroundColor: argbCss(color),
        maskImage: `url(${costIcon})`,
        WebkitMaskImage: `url(${costIcon})`,
      }}
    />
  );
}
