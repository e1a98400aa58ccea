import posDeviceIcon from '@assets/svgs/pos_device_icon.svg';
import rightArrow from '@assets/svgs/pub_right_arrow_icon.svg?icon';
import type { DevicePolicyEntity } from '@/models/entities/device_info_entity';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { NetImage } from '@/widgets/net_image/net_image';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import type { PolicyStockList } from '../device_policy1st/device_policy1st_controller';
import styles from './device.module.css';

/** A policy card: logo, name, "数量 " and the count, the arrow. */
export function PolicyCard({
  policy,
  count,
  onTap,
}: {
  policy: DevicePolicyEntity;
  count: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.policyCard} onClick={onTap} data-testid="policy-row">
      <span className={styles.policyLogo}>
        <NetImage src={policy.logo} placeholder={posDeviceIcon} />
      </span>
      <span className={styles.policyTexts}>
        <span className={styles.policyName}>{policy.policyName}</span>
        <span className={styles.policyCount}>数量 {count}</span>
      </span>
      <SvgIcon icon={rightArrow} className={styles.arrow} />
    </button>
  );
}

/**
 * The list of policy cards of one paged stock list; the first page loads when it is first shown,
 * the pulls run the page's `onRefresh` and `onLoadMore`.
 */
export function PolicyListBody({
  list,
  firstLoad,
  atOpening,
  onRefresh,
  onLoadMore,
  count,
  onTap,
}: {
  list: PolicyStockList;
  firstLoad: () => void;
  /** The page's opening asks for this list's first page (see `useFirstBuild`). */
  atOpening?: boolean;
  onRefresh: () => Promise<boolean>;
  onLoadMore: () => Promise<boolean>;
  count: (p: DevicePolicyEntity) => number;
  onTap: (index: number) => void;
}) {
  return (
    <PulledList
      list={list}
      firstLoad={firstLoad}
      atOpening={atOpening}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      fill={false}
      className={styles.list}
      estimatedItemHeight={80}
      renderItem={(row, i) => <PolicyCard policy={row} count={count(row)} onTap={() => onTap(i)} />}
    />
  );
}
