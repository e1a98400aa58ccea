import failIcon from '@assets/svgs/pic_fail_icon.svg?icon';
import hintIcon from '@assets/svgs/pic_hint_icon.svg?icon';
import { Settings } from '@/config/const/settings';
import { pathSegment } from '@/framework';
import { NetImage } from '@/widgets/net_image/net_image';
import styles from './bank_logo.module.css';

/** The address of a bank's logo; the icon code comes from the server, so it is one encoded segment. */
export function bankLogoUrl(bankIcon: string): string {
  const base = Settings.bankLogoBase.endsWith('/') ? Settings.bankLogoBase : `${Settings.bankLogoBase}/`;
  return `${base}${pathSegment(bankIcon)}`;
}

/** A round bank logo: a picture while it loads, another when it failed (a tap loads it again). */
export function BankLogo({ bankIcon }: { bankIcon: string }) {
  return (
    <div className={styles.disc}>
      <NetImage
        src={bankLogoUrl(bankIcon)}
        placeholder={hintIcon}
        failedPlaceholder={failIcon}
        placeholderClassName={styles.placeholder}
        fit="cover"
      />
    </div>
  );
}
