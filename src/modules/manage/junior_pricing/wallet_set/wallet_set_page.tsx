/*
 * Draws the posting-status page: a row per wallet with a status button, an option list that
 * unfolds under an open row, and a save button below. WalletSettBody subscribes to the controller;
 * taps go to its methods, whose update redraws the rows. Whether a row is open and which status it
 * has are fields of the row object, not component state. Only the unfolding height lives in a
 * component, in AnimateExpand.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import type { JuniorWalletSetEntity } from '@/models/entities/junior_info_entity';
import common from '@/modules/manage/junior_pricing/common/pricing.module.css';
import { Logger } from '@/shared/utils/log_util/log_util';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from './wallet_set.module.css';
import { WalletSetController } from './wallet_set_controller';

/**
 * Opens its child downwards from nothing in 300 ms when first shown with `expand`; `expand` is read
 * only then (the posting rows create it when a list opens, so closing removes it at once).
 */
export function AnimateExpand({ expand, children }: { expand: boolean; children: ReactNode }) {
  // The inner div is the one measured: it keeps its natural height while the outer box is still at
  // 0px.
  const inner = useRef<HTMLDivElement>(null);
  // Runs from '0px' to the measured pixels and, once a transition ends, to 'auto', so the box can
  // then follow its content. A transition end that arrives while it is still '0px' changes
  // nothing.
  const [height, setHeight] = useState<string>('0px');
  // Frozen at the first render: useState ignores later values of expand, so the effects below do
  // not run again when the prop changes.
  const [first] = useState(expand);
  useEffect(() => {
    Logger.debug(`刷新：${first}`);
  }, [first]);
  useLayoutEffect(() => {
    if (!first) return;
    // A height transition needs a length at both ends, hence measured pixels as the target rather
    // than 'auto'.
    const full = inner.current?.offsetHeight ?? 0;
    // Leaves '0px' in place until the next frame, so the transition has a start to run from; a
    // content of 80 pixels goes '0px', '80px', 'auto'. The cleanup cancels the frame when the row
    // closes before it comes.
    const frame = requestAnimationFrame(() => setHeight(`${full}px`));
    return () => cancelAnimationFrame(frame);
  }, [first]);
  return (
    <div
      className={styles.expand}
      style={{ height }}
      onTransitionEnd={() => setHeight((h) => (h === '0px' ? h : 'auto'))}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/junior_wallet_set'>) => new WalletSetController(route),
  (c) => c.requestWalletSetList(),
);

export default function WalletSetPage() {
  const c = usePageController(opening);
  return (
    <div className={common.page}>
      <NavigationBar
        title="入账状态管理"
        actions={[
          <button key="record" type="button" className={common.action} onClick={() => c.onToModifyRecord()}>
            修改记录
          </button>,
        ]}
      />
      <div className={common.fill}>
        <WalletSettBody c={c} />
      </div>
    </div>
  );
}

function WalletRow({ c, row, index }: { c: WalletSetController; row: JuniorWalletSetEntity; index: number }) {
  // Decides the look and whether the arrow is drawn. The button itself stays clickable, and
  // onToggle is what ignores the tap.
  const fixed = c.isFixed(row);
  return (
    <div className={styles.row} data-testid="wallet-row">
      <div className={styles.name}>
        <span className={styles.dot}>•</span>
        <span className={common.ellipsis}>{` ${row.walletTypeText}`}</span>
      </div>
      <span className={`${styles.tail} ${fixed ? styles.tailFixed : ''}`} />
      <button
        type="button"
        className={`${styles.status} ${fixed ? styles.fixed : ''} ${row.isExpand ? styles.open : ''}`}
        onClick={() => c.onToggle(index)}
        data-testid="wallet-status"
      >
        <span>{row.entryStatusText}</span>
        {!fixed && <span className={row.isExpand ? styles.up : styles.down} />}
      </button>
      {row.isExpand ? (
        <AnimateExpand expand>
          <div className={styles.options}>
            {row.entryStatusOptions.map((o) => (
              <button
                key={o.entryStatus}
                type="button"
                className={`${styles.option} ${o.entryStatus === row.entryStatus ? styles.current : ''}`}
                onClick={() => c.onChoose(index, o)}
              >
                {o.entryStatusText}
              </button>
            ))}
          </div>
        </AnimateExpand>
      ) : (
        <div className={styles.gap} />
      )}
    </div>
  );
}

export function WalletSettBody({ c }: { c: WalletSetController }) {
  // Rows are changed in place and the list keeps its identity, so the redraw has to come from the
  // controller's update; without this subscription a tap would change the data but not the screen.
  useBuilder(c);
  const rows = c.state.walletList;
  // Also true until the first reply arrives and after a first load that failed, since walletList
  // starts empty.
  if (rows.length === 0)
    return (
      <div className={common.center}>
        <EmptyWidget text="暂无入账状态信息" gap={88} />
      </div>
    );
  return (
    <div className={common.scroll}>
      <div className={styles.panel}>
        {rows.map((row, i) => (
          <WalletRow key={row.id || i} c={c} row={row} index={i} />
        ))}
      </div>
      <div className={common.submit}>
        <SubmitButton text="确认" onPressed={() => void c.onSaveWalletSet()} />
      </div>
    </div>
  );
}
