/*
 * Draws a download progress as a coloured bar with its percentage on top. The label and the bar's
 * length are worked out separately from the same value, and the label is also put in a data
 * attribute.
 */
import { ProgressBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import styles from './app_update_dialog.module.css';

/** The label of a progress value: whole percent, cut toward zero; "100%" from 1 on. */
export function progressLabel(value: number): string {
  // Without this branch a value of 1.5 would read "150%".
  if (value >= 1) return '100%';
  return `${Math.trunc(value * 100)}%`;
}

export interface UpdateProgressBarProps {
  value: number;
  trackColor: string;
  fillColor: string;
  textColor?: string;
  /** Design pixels. */
  textSize?: number;
  barHeight?: number;
}

/** A rounded bar 10 high with the percentage written on it. */
export function UpdateProgressBar({
  value,
  trackColor,
  fillColor,
  textColor = '#FFFFFF',
  textSize = 8,
  barHeight = 10,
}: UpdateProgressBarProps) {
  // ProgressBar takes 0 to 100, so the value is clamped first: 1.5 fills the bar and -1 leaves it
  // empty.
  const percent = Math.max(0, Math.min(1, value)) * 100;
  return (
    <div className={styles.progress} data-update-progress={progressLabel(value)}>
      <ProgressBar
        percent={percent}
        rounded
        style={
          {
            '--track-width': `${barHeight / 100}rem`,
            '--track-color': trackColor,
            '--fill-color': fillColor,
          } as CSSProperties
        }
      />
      <div
        className={styles.progressLabel}
        style={{ color: textColor, fontSize: `${textSize / 100}rem`, height: `${barHeight / 100}rem` }}
      >
        {progressLabel(value)}
      </div>
    </div>
  );
}
