import { type CSSProperties, type ReactNode, useEffect, useMemo } from 'react';
import type { Obs } from '@/framework';
import { useObs } from '@/framework';
import {
  CustomInputField,
  type KeyboardType,
  type TextEditingController,
} from '@/widgets/custom_text_field/custom_text_field';
import styles from './auth.module.css';
import type { ValidityDates } from './validity_dates';

export { styles as authStyles };

/** A white row of a form: the label, then an input field the page's controller keeps. */
export function FieldRow(props: {
  label: string;
  hint: string;
  field: TextEditingController;
  maxLength: number;
  keyboardType?: KeyboardType;
  readonly?: boolean;
  onChanged?: (text: string) => void;
  className?: string;
}) {
  return (
    <div className={`${styles.row} ${props.className ?? ''}`}>
      <CustomInputField
        controller={props.field}
        icon={<span className={styles.label}>{props.label}</span>}
        hintText={props.hint}
        keyboardType={props.keyboardType}
        maxLength={props.maxLength}
        readonly={props.readonly}
        onChanged={props.onChanged}
        isDispose={false}
        fontSize={15}
        label={props.label.trim()}
      />
    </div>
  );
}

export function DownArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 12 12" aria-hidden="true">
      <path
        d="M2.5 4.2 L6 7.8 L9.5 4.2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A row whose text is a choice made elsewhere (a picker, a lookup): the hint until there is one. */
export function ChoiceRow(props: {
  label: string;
  hint: string;
  text: string;
  onTap: () => void;
  className?: string;
}) {
  return (
    <div className={`${styles.row} ${props.className ?? ''}`}>
      <span className={styles.label}>{props.label}</span>
      <button type="button" className={styles.tapText} onClick={props.onTap} aria-label={props.label.trim()}>
        {props.text === '' ? <span className={styles.hint}>{props.hint}</span> : props.text}
      </button>
      <DownArrow />
    </div>
  );
}

export function Divider() {
  return (
    <div className={styles.divideRow}>
      <div className={styles.divider} />
    </div>
  );
}

/** The validity row: first day, a short line, last day; each opens its picker. */
export function ValidityRow({ label, dates }: { label: string; dates: ValidityDates }) {
  const begin = useObs(dates.beginText);
  const end = useObs(dates.endText);
  return (
    <div className={`${styles.row} ${styles.rowLast}`}>
      <span className={styles.label}>{label}</span>
      <button
        type="button"
        className={styles.dateText}
        data-testid="begin-date"
        onClick={() => dates.openBeginPicker()}
      >
        {begin === '' ? <span className={styles.hint}>起始日期</span> : begin}
      </button>
      <span className={styles.dateLine} />
      <button
        type="button"
        className={styles.dateText}
        data-testid="end-date"
        onClick={() => dates.openEndSheet()}
      >
        {end === '' ? <span className={styles.hint}>结束日期</span> : end}
      </button>
    </div>
  );
}

/**
 * A photo slot: the caption, then a light-grey box with the picture area of the given proportion
 * (width / height), showing the cropped photo once there is one, else the hint picture.
 */
export function PhotoSlot(props: {
  caption: string;
  photo: Obs<Blob | null>;
  hint: string;
  ratio: number;
  onTap: () => void;
}) {
  const photo = useObs(props.photo);
  const url = useMemo(() => (photo ? URL.createObjectURL(photo) : null), [photo]);
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  // the slot is 0.6 times as high as wide; the area is 30 px lower and as wide as its ratio allows
  const area: CSSProperties = { aspectRatio: String(props.ratio) };
  return (
    <>
      <div className={styles.caption}>{props.caption}</div>
      <button type="button" className={styles.slot} onClick={props.onTap} aria-label={props.caption}>
        <span className={styles.slotArea} style={area}>
          <img src={url ?? props.hint} alt="" data-testid={url ? 'photo' : 'photo-hint'} />
        </span>
      </button>
    </>
  );
}

export function PageBody({ children }: { children: ReactNode }) {
  return <div className={styles.body}>{children}</div>;
}
