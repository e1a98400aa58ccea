import searchIcon from '@assets/svgs/pub_search_icon.svg';
import { Nav, useBuilder, useFirstBuild, usePageController } from '@/framework';
import { CustomInputField } from '@/widgets/custom_text_field/custom_text_field';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import common from '../common/junior.module.css';
import { JuniorRow } from '../common/junior_row';
import styles from './junior_search.module.css';
import { JuniorSearchController } from './junior_search_controller';

export default function JuniorSearchPage() {
  const c = usePageController(() => new JuniorSearchController());
  return (
    <div className={common.page}>
      <NavigationBar
        isBack={false}
        titleWidget={
          <div className={styles.bar}>
            <div className={styles.field}>
              <CustomInputField
                controller={c.textController}
                maxLength={100}
                icon={<img src={searchIcon} alt="" className={styles.icon} />}
                hintText="请输入代理名称或手机号查找"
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
      <div className={`${common.fill} ${styles.scroll}`}>
        <JuniorSearchBody c={c} />
      </div>
    </div>
  );
}

export function JuniorSearchBody({ c }: { c: JuniorSearchController }) {
  useBuilder(c);
  useFirstBuild(() => void c.requestList(''));
  const rows = c.state.juniorList;
  if (rows.length === 0) return <EmptyWidget text="没有数据" gap={88} />;
  return (
    <div className={styles.rows}>
      {rows.map((row, i) => (
        <JuniorRow key={row.id || i} row={row} tintedBadge onTap={() => c.onSelectWhichJunior(i)} />
      ))}
    </div>
  );
}
