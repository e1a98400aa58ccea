import head from '@assets/svgs/mine_head.svg?icon';
import { phoneFormat } from '@/shared/utils/format_util/format_util';
import { LineSeparator } from '@/widgets/custom_button/custom_button';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from './junior_card.module.css';

export interface JuniorCardProps {
  name: string;
  phone: string;
  /** 1: authenticated; only then the badge "已认证" shows. */
  authStatus: number;
  /** Title under the dashed line ("结算类型", "活动奖励"); none on the policy update. */
  title?: string;
}

/** The direct sub-agent a settlement page is about: picture, name, masked phone and badge. */
export function JuniorCard({ name, phone, authStatus, title }: JuniorCardProps) {
  return (
    <div className={styles.card} data-testid="junior-card">
      <div className={styles.who}>
        <SvgIcon icon={head} className={styles.head} />
        <div className={styles.texts}>
          <div className={styles.name}>{name}</div>
          <div className={styles.phone}>
            {phone === '' ? '' : `${phoneFormat(phone)} `}
            {authStatus === 1 && <span className={styles.badge}>已认证</span>}
          </div>
        </div>
      </div>
      <LineSeparator height={0.5} color="#E5E5E5" />
      {title !== undefined && <div className={styles.title}>{title}</div>}
    </div>
  );
}
