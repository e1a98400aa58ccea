import topPicture from '@assets/images/update_bg_app_top.png';
import closeIcon from '@assets/images/update_ic_close.png';
import { LayerDialog } from '@/widgets/dialog_layer/dialog_layer';
import styles from './app_update_dialog.module.css';
import { UpdateProgressBar } from './update_progress_bar';

export interface UpdateWidgetProps {
  title: string;
  content: string;
  isForce: boolean;
  themeColor: string;
  trackColor: string;
  onUpdate: () => void;
  onClose: () => void;
  /** -1 before any download progress. */
  progress: number;
  showProgress: boolean;
}

/** The update card: picture, title, notes, then the "更新" button or the download bar; close below. */
export function UpdateWidget(p: UpdateWidgetProps) {
  const bar = p.progress >= 0 && p.showProgress;
  return (
    <div className={styles.column} data-update-dialog="">
      <img className={styles.top} src={topPicture} alt="" draggable={false} />
      <div className={styles.card}>
        <div className={styles.title}>{p.title}</div>
        <div className={styles.content}>{p.content}</div>
        {bar ? (
          <UpdateProgressBar value={p.progress} trackColor={p.trackColor} fillColor={p.themeColor} />
        ) : (
          <button
            type="button"
            className={styles.update}
            style={{ background: p.themeColor }}
            onClick={p.onUpdate}
          >
            更新
          </button>
        )}
      </div>
      {p.isForce || p.showProgress ? (
        <div className={styles.below} />
      ) : (
        <div className={styles.closeColumn}>
          <div className={styles.closeLine} />
          <button type="button" className={styles.close} aria-label="关闭" onClick={p.onClose}>
            <img src={closeIcon} alt="" draggable={false} />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Tells the user a new version exists and lets him start the update; the caller feeds it the
 * download progress. A forced update cannot be closed by the user.
 */
export class UpdateDialog extends LayerDialog {
  private progress = -1;
  private showProgress = false;

  constructor(
    private readonly isForce: boolean,
    private readonly onUpdate: () => void,
    private readonly trackColor: string,
    private readonly themeColor: string,
    private readonly title: string,
    private readonly content: string,
  ) {
    super();
  }

  static showUpdate(
    isForce: boolean,
    onUpdate: () => void,
    trackColor: string,
    themeColor: string,
    title: string,
    content: string,
  ): UpdateDialog {
    const d = new UpdateDialog(isForce, onUpdate, trackColor, themeColor, title, content);
    void d.show();
    return d;
  }

  /** Download progress from 0 to 1; a value above 1 brings the button back. Ignored while not shown. */
  update(progress: number): void {
    if (!this.isShown) return;
    this.showProgress = !(progress > 1);
    this.progress = progress;
    this.refresh();
  }

  protected renderContent() {
    return <UpdateWidget {...this.props()} />;
  }

  private props(): UpdateWidgetProps {
    return {
      title: this.title,
      content: this.content,
      isForce: this.isForce,
      themeColor: this.themeColor,
      trackColor: this.trackColor,
      onUpdate: () => this.onUpdate(),
      onClose: () => void this.dismiss(),
      progress: this.progress,
      showProgress: this.showProgress,
    };
  }
}
