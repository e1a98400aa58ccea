/*
 * Draws the pieces of a page about one merchant terminal: the card, labelled rows, a note and a
 * button. The card takes its colours and its time row from the activation status and builds its
 * plain rows with InfoLine. Nothing here holds state: values come in as props, and a tap goes
 * straight to onTap.
 */
import type { ReactNode } from 'react';
import type { DeviceListEntity } from '@/models/entities/client_info_entity';
import styles from './device_card.module.css';
import { STATUS_BG_COLORS, STATUS_COLORS } from './merchant_device';

export function InfoLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** The merchant's terminal: model, serial number with its activation state, binding and activation times. */
export function DeviceCard({ device }: { device: DeviceListEntity | undefined }) {
  // A position of -1 or one past the merchant's list yields no device, so this must come before
  // the reads below.
  if (!device) return <div className={`${styles.card} ${styles.missing}`}>未找到该设备</div>;
  const status = device.deviceActivateStatus;
  // A status outside the colour tables falls back to the entry of status 0: for 3, the text is
  // #999999 and the strip starts at #E6E6E6.
  const color = STATUS_COLORS[status] ?? STATUS_COLORS[0];
  const bg = STATUS_BG_COLORS[status] ?? STATUS_BG_COLORS[0];
  // The same deviceActivateTime is labelled as a deadline for status 2 and as the time of reaching
  // the target for 1; status 0 gets no time row.
  return (
    <div className={styles.card} data-testid="device-card">
      <InfoLine label="设备型号">{device.modelName}</InfoLine>
      <div className={styles.strip} style={{ background: `linear-gradient(90deg, ${bg}, #fff)` }}>
        <span>
          {'设备SN  '}
          <b style={{ color }} className={styles.status}>
            {device.deviceActivateStatusText}
          </b>
        </span>
        <span className={styles.value}>{device.specialSn}</span>
      </div>
      <InfoLine label="绑定时间">{device.bindTime}</InfoLine>
      {status !== 0 && (
        <InfoLine label={status === 2 ? '激活截止时间' : '激活达标时间'}>
          {device.deviceActivateTime}
        </InfoLine>
      )}
    </div>
  );
}

/** The note under the card: the badge "注", its heading and its lines. */
export function BindNote({ heading, text }: { heading: string; text: string }) {
  return (
    <div className={styles.note}>
      <div className={styles.noteHead}>
        <span className={styles.badge}>注</span>
        <b>{heading}</b>
      </div>
      <div className={styles.noteText}>{text}</div>
    </div>
  );
}

export function PillButton({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.pill} onClick={onTap}>
      <img src={icon} alt="" />
      {text}
    </button>
  );
}
