import { navigator } from '@/framework';
import { LayerDialog } from '@/widgets/dialog_layer/dialog_layer';
import styles from './privacy_policy_dialog.module.css';

type Action = () => void;

export interface PrivacyPolicyOptions {
  /**
   * Ends the app; resolves true when it did. By default the app's exit request is made (it ends the
   * app on Android) and the app is taken as still running.
   */
  exitApp?: () => boolean | Promise<boolean>;
}

export interface PrivacyPolicyWidgetProps {
  appName: string;
  onService: Action;
  onPrivacy: Action;
  onAgree: Action;
  onDisagree: Action;
  /** The user said "不同意" and the app could not end: the plain screen is shown. */
  refused: boolean;
  onReconsider: Action;
}

/** The consent card, or, after a refusal where the app cannot end, the plain screen that asks again. */
export function PrivacyPolicyWidget(props: PrivacyPolicyWidgetProps) {
  const { appName } = props;
  if (props.refused) {
    return (
      <div className={styles.refused} data-privacy-refused="">
        <div className={styles.refusedText}>
          您需要同意《服务协议》和《隐私政策》后，才能使用{appName}APP。
        </div>
        <button type="button" className={styles.agree} onClick={props.onReconsider}>
          重新查看
        </button>
      </div>
    );
  }
  return (
    <div className={styles.card} data-privacy-dialog="">
      <div className={styles.title}>感谢下载{appName}</div>
      <p className={styles.body}>
        欢迎使用{appName}APP！{appName}非常重视用户的隐私保护和个人信息的保护。在您使用{appName}
        APP前请认真阅读
        <button type="button" className={styles.link} onClick={props.onService}>
          《服务协议》
        </button>
        和
        <button type="button" className={styles.link} onClick={props.onPrivacy}>
          《隐私政策》
        </button>
        全部条款，您同意并接受全部条款后可开始使用我们的服务。{'\n'}
      </p>
      <button type="button" className={styles.agree} onClick={props.onAgree}>
        同意
      </button>
      <div className={styles.gap} />
      <button type="button" className={styles.disagree} onClick={props.onDisagree}>
        不同意
      </button>
    </div>
  );
}

/**
 * The first-launch consent dialog. It closes only through "同意"; "不同意" ends the app where the
 * platform allows it, and elsewhere leaves a plain screen that offers the dialog again.
 */
export class PrivacyPolicyDialog extends LayerDialog {
  private refused = false;
  private readonly options: PrivacyPolicyOptions;

  constructor(
    private readonly appName: string,
    private readonly onService: Action,
    private readonly onPrivacy: Action,
    private readonly onAgree: Action,
    options: PrivacyPolicyOptions = {},
  ) {
    super();
    this.options = options;
  }

  /** Builds the dialog, shows it and returns it. */
  static showPrivacy(
    appName: string,
    onService: Action,
    onPrivacy: Action,
    onAgree: Action,
    options?: PrivacyPolicyOptions,
  ): PrivacyPolicyDialog {
    const d = new PrivacyPolicyDialog(appName, onService, onPrivacy, onAgree, options);
    void d.show();
    return d;
  }

  override async show(): Promise<boolean> {
    if (this.isShown) return false;
    this.refused = false;
    return super.show();
  }

  protected renderContent() {
    return <Content dialog={this} />;
  }

  /** @internal the content's props */
  props(): PrivacyPolicyWidgetProps {
    return {
      appName: this.appName,
      onService: () => this.onService(),
      onPrivacy: () => this.onPrivacy(),
      onAgree: () => {
        void this.dismiss();
        setTimeout(() => this.onAgree(), 100);
      },
      onDisagree: () => void this.disagree(),
      refused: this.refused,
      onReconsider: () => {
        this.refused = false;
        this.refresh();
      },
    };
  }

  private async disagree(): Promise<void> {
    let ended = false;
    try {
      const exit =
        this.options.exitApp ??
        (() => {
          navigator.onExitRequest();
          return false;
        });
      ended = await exit();
    } catch {
      ended = false;
    }
    if (ended || !this.isShown) return;
    this.refused = true;
    this.refresh();
  }
}

function Content({ dialog }: { dialog: PrivacyPolicyDialog }) {
  return <PrivacyPolicyWidget {...dialog.props()} />;
}
