import searchIcon from '@assets/svgs/pub_search_icon.svg';
import { Nav, useBuilder, useFirstBuild, usePageController } from '@/framework';
import { CustomInputField } from '@/widgets/custom_text_field/custom_text_field';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import common from '../common/activity.module.css';
import { PolicyCard } from '../common/policy_card';
import styles from './active_search.module.css';
import { ActiveSearchController } from './active_search_controller';

export default function ActiveSearchPage() {
  const c = usePageController(() => new ActiveSearchController());
  return (
    <div className={common.page}>
      <NavigationBar
        isBack={false}
        titleWidget={
          <div className={styles.bar}>
            <div className={common.searchField}>
              <CustomInputField
                controller={c.textController}
                maxLength={100}
                icon={<img src={searchIcon} alt="" className={common.searchIcon} />}
                hintText="请输入活动编号或SN号"
                fontSize={15}
                keyboardType="name"
                autofocus
                isDispose={false}
                onChanged={(text) => void c.requestList(text)}
              />
            </div>
            <button type="button" className={styles.cancel} onClick={() => Nav.back()}>
              取消
            </button>
          </div>
        }
      />
      <div className={common.fill}>
        <div className={common.scroll}>
          <ActiveSearchBody c={c} />
        </div>
      </div>
    </div>
  );
}

export function ActiveSearchBody({ c }: { c: ActiveSearchController }) {
  useBuilder(c);
  useFirstBuild(() => void c.requestList(''));
  const cards = c.state.activityPolicies;
  if (cards.length === 0) return <EmptyWidget text="没有数据" gap={88} />;
  return (
    <div className={styles.cards}>
      {cards.map((policy, i) => (
        <PolicyCard
          key={policy.policyId || i}
          policy={policy}
          showLogo={false}
          onTapActivity={(t) => c.onSelectWhichActive(i, t)}
        />
      ))}
    </div>
  );
}
