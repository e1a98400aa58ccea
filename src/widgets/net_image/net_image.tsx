import { type MouseEvent, useState } from 'react';
import { SvgIcon, type SvgIconData } from '@/widgets/svg_icon/svg_icon';
import styles from './net_image.module.css';

export interface NetImageProps {
  src: string;
  /**
   * Shown while the picture loads, and after it failed unless `failedPlaceholder` is given: a
   * picture's address, or one of the app's small pictures drawn in the page (`x.svg?icon`).
   */
  placeholder: string | SvgIconData;
  failedPlaceholder?: string | SvgIconData;
  /** The box; the pictures fill it. */
  className?: string;
  /** Extra class of the placeholder picture (padding, background). */
  placeholderClassName?: string;
  /** How the loaded picture fills the box; 'contain' unless given. */
  fit?: 'contain' | 'cover';
}

/**
 * Addresses whose picture has loaded on this page: the browser holds them, so a row that comes into
 * a list draws the picture at once, without the placeholder and a second draw when it loads.
 */
const loaded = new Set<string>();

/**
 * Addresses whose picture failed, with when: a row that comes into a list within a while of the
 * failure shows the failed placeholder at once rather than asking the server again, as each row of
 * a fling would. A tap on it tries again.
 */
const failedAt = new Map<string, number>();
const FAILED_HOLD_MS = 60_000;

function failedLately(src: string): boolean {
  const at = failedAt.get(src);
  if (at === undefined) return false;
  if (Date.now() - at < FAILED_HOLD_MS) return true;
  failedAt.delete(src);
  return false;
}

/**
 * A picture from the network with a placeholder while it loads and after it failed; a tap on a
 * failed picture tries again (and is no tap on the row it stands in). An empty address is a
 * failure that no tap retries.
 */
export function NetImage(props: NetImageProps) {
  return <NetImageView key={props.src} {...props} />;
}

function NetImageView({
  src,
  placeholder,
  failedPlaceholder,
  className,
  placeholderClassName,
  fit,
}: NetImageProps) {
  const [status, setStatus] = useState<'loading' | 'ok' | 'failed'>(() =>
    !src || failedLately(src) ? 'failed' : loaded.has(src) ? 'ok' : 'loading',
  );
  const [attempt, setAttempt] = useState(0);
  const failed = status === 'failed';
  const retry = failed && src !== '';
  return (
    <span className={`${styles.netImage} ${className ?? ''}`} data-image-status={status}>
      {status !== 'ok' && (
        <Placeholder
          className={`${styles.fill} ${placeholderClassName ?? ''}`}
          picture={failed ? (failedPlaceholder ?? placeholder) : placeholder}
          onClick={
            retry
              ? (e) => {
                  // a retry, not a tap on the row
                  e.stopPropagation();
                  failedAt.delete(src);
                  setAttempt((a) => a + 1);
                  setStatus('loading');
                }
              : undefined
          }
        />
      )}
      {src && !failed && (
        <img
          key={attempt}
          className={`${styles.fill} ${status === 'ok' ? '' : styles.hidden}`}
          style={fit === 'cover' ? { objectFit: 'cover' } : undefined}
          src={src}
          alt=""
          draggable={false}
          onLoad={() => {
            loaded.add(src);
            setStatus('ok');
          }}
          onError={() => {
            loaded.delete(src);
            failedAt.set(src, Date.now());
            setStatus('failed');
          }}
        />
      )}
    </span>
  );
}

function Placeholder({
  picture,
  className,
  onClick,
}: {
  picture: string | SvgIconData;
  className: string;
  onClick?: (e: MouseEvent<Element>) => void;
}) {
  if (typeof picture !== 'string') return <SvgIcon icon={picture} className={className} onClick={onClick} />;
  return <img className={className} src={picture} alt="" draggable={false} onClick={onClick} />;
}
