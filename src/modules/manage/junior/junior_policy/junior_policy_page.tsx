/*
 * Draws the policy list of one sub-agent as cards in a pull-to-refresh, load-more list. The
 * opening builds the controller and starts the first refresh with the loading flag on; the body
 * then draws the controller's rows and passes pulls, scrolls and taps back to it. Pulls refresh
 * with the flag off.
 */
import logoHint from '@assets/svgs/logo_hint_image.svg?icon';
import hadConfig from '@assets/svgs/policy_had_config_icon.svg';
import notConfig from '@assets/svgs/policy_not_config_icon.svg';
import rightArrow from '@assets/svgs/pub_right_arrow_icon.svg?icon';
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { NetImage } from '@/widgets/net_image/net_image';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import common from '../common/junior.module.css';
import styles from './junior_policy.module.css';
import { JuniorPolicyController } from './junior_policy_controller';

/** The controller and its first page come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/junior_policy'>) => new JuniorPolicyController(route),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function JuniorPolicyPage() {
  const c = usePageController(opening);
  return (
    <div className={common.page}>
      <NavigationBar title="设备政策" />
      <div className={common.fill}>
        <JuniorPolicyBody c={c} />
      </div>
    </div>
  );
}

/**
 * The item key joins policy id and position, so a policy id that turns up twice still gives
 * distinct keys: id 7 at rows 0 and 15 becomes 7-0 and 7-15. A tap passes the position alone,
 * which the controller looks up in the same list. A configStatus of 0 draws the not-set-up mark,
 * and other values the set-up mark.
 */
export function JuniorPolicyBody({ c }: { c: JuniorPolicyController }) {
  // No id is named here, matching the bare update() in the list's onChange; the subscription sits
  // in the body, so the navigation bar stays out of these redraws.
  useBuilder(c);
  return (
    <PulledList
      list={c.list}
      onRefresh={() => c.onRefreshData()}
      onLoadMore={() => c.onLoadingData()}
      head={<div className={styles.topGap} />}
      estimatedItemHeight={95}
      itemKey={(row, i) => `${row.policyId}-${i}`}
      renderItem={(row, i) => (
        <div className={styles.wrap}>
          <button
            type="button"
            className={styles.card}
            data-testid="policy-row"
            onClick={() => void c.onSelectWhichPosPolicy(i)}
          >
            {c.showsConfigMark && (
              <img
                className={styles.mark}
                src={row.configStatus !== 0 ? hadConfig : notConfig}
                alt={row.configStatus !== 0 ? '已配置' : '未配置'}
              />
            )}
            <NetImage className={styles.logo} src={row.brandLogo} placeholder={logoHint} fit="cover" />
            <span className={styles.title}>{`${row.brandName} ${row.policyName}`}</span>
            <span className={styles.go}>
              <SvgIcon icon={rightArrow} />
            </span>
          </button>
        </div>
      )}
    />
  );
}
