import searchIcon from '@assets/svgs/pub_search_icon.svg';
import { Nav, useBuilder, useFirstBuild, usePageController } from '@/framework';
import { CustomInputField } from '@/widgets/custom_text_field/custom_text_field';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import common from '../common/client.module.css';
import { ClientRow } from '../common/client_row';
import styles from './client_search.module.css';
import { ClientSearchController } from './client_search_controller';

export default function ClientSearchPage() {
  const c = usePageController((route) => new ClientSearchController(route));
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
                hintText="请输入商户名称或手机号查找"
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
          <ClientSearchBody c={c} />
        </div>
      </div>
    </div>
  );
}

export function ClientSearchBody({ c }: { c: ClientSearchController }) {
  useBuilder(c);
  useFirstBuild(() => void c.requestList(''));
  const rows = c.state.clientList;
  if (rows.length === 0) return <EmptyWidget text="没有数据" gap={88} />;
  return (
    <div className={styles.rows}>
      {rows.map((row, i) => (
        <ClientRow key={row.id || i} row={row} withTerminal onTap={() => c.onSelectWhichClient(i)} />
      ))}
    </div>
  );
}
