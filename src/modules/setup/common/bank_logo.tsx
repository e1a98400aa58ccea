import failIcon from '@assets/svgs/pic_fail_icon.svg';
import hintIcon from '@assets/svgs/pic_hint_icon.svg';
import { useState } from 'react';
import { Settings } from '@/config/const/settings';
import { pathSegment } from '@/framework';
import styles from './bank_logo.module.css';

/** The address of a bank's logo; the icon code comes from the server, so it is one encoded segment. */
export function bankLogoUrl(bankIcon: string): string {
  const base = Settings.bankLogoBase.endsWith('/') ? Settings.bankLogoBase : `${Settings.bankLogoBase}/`;
  return `${base}${pathSegment(bankIcon)}`;
}

/** A round bank logo: a picture while it loads, another when it failed (a tap loads it again). */
export function BankLogo({ bankIcon }: { bankIcon: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    setState('loading');
    setAttempt((n) => n + 1);
  };
  return (
    <div className={styles.disc} data-logo-state={state}>
      {state !== 'loaded' &&
        (state === 'failed' ? (
          <button type="button" className={styles.placeholder} onClick={retry} aria-label="重新加载">
            <img src={failIcon} alt="" draggable={false} />
          </button>
        ) : (
          <span className={styles.placeholder}>
            <img src={hintIcon} alt="" draggable={false} />
          </span>
        ))}
      {state !== 'failed' && (
        <img
          key={attempt}
          className={state === 'loaded' ? styles.logo : styles.hidden}
          src={bankLogoUrl(bankIcon)}
          alt=""
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}
