import { useState } from 'react';
import styles from './pick_list.module.css';

export interface NetImageProps {
  src: string;
  /** Shown while the picture loads and when it failed. */
  placeholder: string;
  className?: string;
}

/**
 * A picture from the network with a placeholder while it loads and after it failed; a tap on a
 * failed picture tries again.
 */
export function NetImage(props: NetImageProps) {
  return <NetImageView key={props.src} {...props} />;
}

function NetImageView({ src, placeholder, className }: NetImageProps) {
  const [status, setStatus] = useState<'loading' | 'ok' | 'failed'>(src ? 'loading' : 'failed');
  const [attempt, setAttempt] = useState(0);
  const failed = status === 'failed';
  const retry = failed && src !== '';
  return (
    <span className={`${styles.netImage} ${className ?? ''}`} data-image-status={status}>
      {status !== 'ok' && (
        <img
          className={styles.netImageFill}
          src={placeholder}
          alt=""
          draggable={false}
          onClick={
            retry
              ? (e) => {
                  // a retry, not a tap on the row
                  e.stopPropagation();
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
          className={`${styles.netImageFill} ${status === 'ok' ? '' : styles.hidden}`}
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setStatus('ok')}
          onError={() => setStatus('failed')}
        />
      )}
    </span>
  );
}
