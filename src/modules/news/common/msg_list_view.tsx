/*
 * Draws one message tab from its controller. The list handles scrolling and paging and sends
 * refresh and load-more requests back to the controller, while each card reads its own row from
 * controller.rows by index. A tap sends the same index to itemClick, so drawing and opening both
 * depend on the order of rows.
 */
import type { MouseEvent } from 'react';
import { useBuilder, useFirstBuild } from '@/framework';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { sanitizeHtml } from '@/shared/utils/html_util/html_util';
import styles from './msg_list.module.css';
import type { MsgListController } from './msg_list_controller';

/** The body of a message tab; it loads its first page each time the tab is shown. */
export function MsgListBody({ controller }: { controller: MsgListController }) {
  useBuilder(controller);
  useFirstBuild(() => void controller.onRefreshData());
  const list = controller.list;
  return (
    <div className={styles.area}>
      <PulledList
        list={list}
        onRefresh={() => controller.onRefreshData()}
        onLoadMore={() => controller.onLoadingData()}
        fill={false}
        estimatedItemHeight={120}
        renderItem={(_, i) => <RowItem controller={controller} index={i} />}
      />
    </div>
  );
}

function RowItem({ controller, index }: { controller: MsgListController; index: number }) {
  // The index must lie inside rows: past the end, row is undefined and reading readStatus throws.
  const row = controller.rows[index];
  // Only the number 0 counts as unread, so a row without a readStatus is shown as 已读.
  const unread = row.readStatus === 0;
  // The tap may land on an element nested in a link, such as bold text, so closest looks up
  // through the ancestors for it.
  const onClick = (e: MouseEvent) => {
    // Links inside the preview never take the app elsewhere; the whole card opens the message.
    if ((e.target as HTMLElement).closest('a')) e.preventDefault();
    void controller.itemClick(index);
  };
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={onClick} data-testid="msg-row">
      <div className={styles.topLine}>
        <span className={styles.time}>{row.createTime ?? ''}</span>
        {unread ? <span className={styles.unread}>未读</span> : <span className={styles.read}>已读</span>}
        {unread && <span className={styles.dot} />}
      </div>
      <div className={styles.title}>{row.title ?? ''}</div>
      <div
        className={styles.preview}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised server HTML
        dangerouslySetInnerHTML={{ __html: sanitizeHtml(row.listContent ?? '') }}
      />
    </div>
  );
}
