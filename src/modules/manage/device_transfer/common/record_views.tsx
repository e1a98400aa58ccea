/*
 * Draws the shared parts of the transfer record pages: a record's card, the search field, and the
 * frame that puts tabs around a list. The parts hold no record data; taps and typed text go out
 * through callbacks or to the TabbedRecordController. The frame keeps the tab index in React state
 * for drawing and repeats it to the controller, which needs it to know the list a search
 * refreshes.
 */
import mineHead from '@assets/svgs/mine_head.svg?icon';
import rightArrow from '@assets/svgs/pub_right_arrow_icon.svg?icon';
import searchIcon from '@assets/svgs/pub_search_icon.svg?icon';
import { type ReactNode, useState } from 'react';
import type { DeviceRecordEntity } from '@/models/entities/device_info_entity';
import { RecordTabBar, SwipeTabs } from '@/modules/common/swipe_tabs/swipe_tabs';
import common from '@/modules/manage/common/device_flow/device_frame.module.css';
import { phoneFormat } from '@/shared/utils/format_util/format_util';
import { CustomInputField } from '@/widgets/custom_text_field/custom_text_field';
import type { TextEditingController } from '@/widgets/custom_text_field/text_editing_controller';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import { isGreyStatus, type RecordAction } from './record_actions';
import type { TabbedRecordController } from './record_lists';
import styles from './records.module.css';

/** A record card: the other party, the time and the state; the policy and count; its buttons. */
export function RecordCard({
  record,
  name,
  phone,
  time,
  actions = [],
  onTap,
  onAction,
}: {
  record: DeviceRecordEntity;
  name: string;
  phone: string;
  time: string;
  /**
   * With the default empty list the button row is not drawn at all.
   */
  actions?: readonly RecordAction[];
  onTap: () => void;
  /**
   * Reports only the role, so the caller has to find the action again by it. That works because
   * recordActions gives at most one main and one refuse button, which also keeps the role unique
   * as the React key.
   */
  onAction?: (role: RecordAction['role']) => void;
}) {
  return (
    <div className={styles.cardBox}>
      <div className={styles.card} role="button" tabIndex={0} onClick={onTap} data-testid="record-card">
        <div className={styles.head}>
          <SvgIcon icon={mineHead} className={styles.avatar} />
          <div className={styles.party}>
            <div className={styles.name}>{name}</div>
            <div className={styles.sub}>{phoneFormat(phone)}</div>
            <div className={styles.time}>{time}</div>
          </div>
          <span
            className={isGreyStatus(record.status) ? `${styles.status} ${styles.statusGrey}` : styles.status}
            data-testid="record-status"
          >
            {record.statusText}
          </span>
        </div>
        <div className={styles.summary}>
          <span className={styles.policy}>{`\t\t\t\t\t${record.policyName}`}</span>
          <span className={styles.count}>{`${record.snNum}台设备 `}</span>
          <SvgIcon icon={rightArrow} className={styles.arrow} />
        </div>
        {actions.length > 0 && (
          <div className={styles.actions}>
            {actions.map((a) => (
              <button
                key={a.role}
                type="button"
                className={a.role === 'main' ? styles.mainButton : styles.refuseButton}
                onClick={(e) => {
                  // The button sits inside the clickable card; without this the click would bubble
                  // up and run onTap as well, opening the record along with the action.
                  e.stopPropagation();
                  onAction?.(a.role);
                }}
              >
                {a.label}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The pill search field above the record tabs. */
export function RecordSearch({
  controller,
  onChanged,
}: {
  /**
   * Owned by the caller: TabbedRecordController creates it and disposes it in onClose, which is
   * why the field is given isDispose={false}.
   */
  controller: TextEditingController;
  onChanged: (text: string) => void;
}) {
  return (
    <div className={styles.searchArea}>
      <div className={styles.search}>
        <CustomInputField
          controller={controller}
          icon={<SvgIcon icon={searchIcon} className={styles.searchIcon} />}
          hintText="请输入代理名称或手机号查找"
          keyboardType="name"
          maxLength={100}
          fontSize={15}
          isDispose={false}
          onChanged={onChanged}
          label="搜索代理"
        />
      </div>
    </div>
  );
}

/**
 * The frame of a record page with tabs: the title with the tab bar under it, the search, and the
 * tab on screen, which a swipe or a tap on the bar changes.
 */
export function TabbedRecordFrame({
  c,
  title,
  labels,
  body,
}: {
  c: TabbedRecordController;
  title: string;
  /**
   * Must match the controller's lists in order and number, since a label's position becomes the
   * index into c.lists.
   */
  labels: readonly string[];
  /**
   * Called for the tab on screen only, with its index.
   */
  body: (index: number) => ReactNode;
}) {
  // Starts at 0 like the controller's own tab field; the two have to agree from the first render.
  const [index, setIndex] = useState(0);
  // Both the tab bar and a swipe come through here, so the two copies of the index change
  // together. Choosing the third label calls select(2): c.tab becomes 2, the body is drawn for 2,
  // and the next search refreshes lists[2]. Without the controller call, a search would reload the
  // tab that was left.
  const select = (i: number) => {
    c.onTabChanged(i);
    setIndex(i);
  };
  return (
    <div className={common.page}>
      <NavigationBar
        title={title}
        bottom={<RecordTabBar labels={labels} index={index} onSelect={select} />}
        bottomHeight={44}
      />
      <RecordSearch controller={c.textController} onChanged={(t) => void c.onSearchData(t)} />
      <SwipeTabs index={index} count={labels.length} onSelect={select}>
        {body(index)}
      </SwipeTabs>
    </div>
  );
}
