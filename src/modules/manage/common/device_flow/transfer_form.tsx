import rightArrow from '@assets/svgs/pub_right_arrow_icon.svg?icon';
import type { ReactNode } from 'react';
import { phoneFormat } from '@/shared/utils/format_util/format_util';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from './transfer_form.module.css';

/** The rows and the button of the allot, recall and return forms. */
export function TransferRows({ children, onConfirm }: { children: ReactNode; onConfirm: () => void }) {
  return (
    <div className={styles.rows}>
      {children}
      <button type="button" className={styles.submit} onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}

/** One tappable row: the label padded with four tabs each side, the value, the arrow. */
export function FormRow({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="form-row">
      <span className={styles.label}>{`\t\t\t\t${label}\t\t\t\t`}</span>
      <span className={styles.value}>{children}</span>
      <SvgIcon icon={rightArrow} className={styles.arrow} />
    </button>
  );
}

/** A value, or its light-grey placeholder while it is empty. */
export function ValueOrHint({ value, hint }: { value: string; hint: string }) {
  return value === '' ? <span className={styles.hint}>{hint}</span> : value;
}

/** "请选择设备" while nothing is picked, else "已选择N台". */
export function DeviceCount({ deviceNum }: { deviceNum: string }) {
  return deviceNum === '0' || deviceNum === '' ? (
    <span className={styles.hint}>请选择设备</span>
  ) : (
    `已选择${deviceNum}台`
  );
}

/** A chosen agent: the name, and behind it the masked phone when there is one. */
export function AgentValue({ name, phone, hint }: { name: string; phone: string; hint: string }) {
  if (name === '') return <span className={styles.hint}>{hint}</span>;
  return (
    <>
      {name}
      {phone !== '' && <span className={styles.phone}>{`  ${phoneFormat(phone)}`}</span>}
    </>
  );
}
