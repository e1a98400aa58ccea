import { useState } from 'react';
import { pageOpening, useBuilder, useController, useFirstBuild, usePageController } from '@/framework';
import { SafeHtmlFrame } from '@/shared/utils/html_util/safe_html_frame';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { openContentLink } from '../common/content_links';
import styles from './agree_declare.module.css';
import { AgreeDeclareController } from './agree_declare_controller';

const TABS = ['服务协议', '隐私政策'] as const;
const TAB_BAR_HEIGHT = 44;

/** The controller and the first tab's text come in the tap that opens the page. */
export const opening = pageOpening(
  () => new AgreeDeclareController(),
  (c) => c.onCheckServiceAgree(),
);

export default function AgreeDeclarePage() {
  usePageController(opening);
  const [tab, setTab] = useState(0);
  return (
    <div className={styles.page}>
      <NavigationBar
        title="协议声明"
        bottomHeight={TAB_BAR_HEIGHT}
        bottom={
          <div className={styles.tabs} role="tablist">
            {TABS.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className={`${styles.tab} ${tab === i ? styles.selected : ''}`}
                onClick={() => setTab(i)}
              >
                <span className={styles.label}>{label}</span>
              </button>
            ))}
          </div>
        }
      />
      {/* only the shown tab is built; a tab built anew asks for its text again */}
      <div className={styles.body}>{tab === 0 ? <ServiceAgreeBody /> : <PrivacyPolicyBody />}</div>
    </div>
  );
}

export function ServiceAgreeBody() {
  const c = useController(AgreeDeclareController);
  useBuilder(c, 'agree');
  useFirstBuild(() => void c.onCheckServiceAgree(), { atOpening: true });
  return <AgreementView html={c.state.serviceContent} testId="agree-service" />;
}

export function PrivacyPolicyBody() {
  const c = useController(AgreeDeclareController);
  useBuilder(c, 'policy');
  useFirstBuild(() => void c.onCheckPrivacyPolicy());
  return <AgreementView html={c.state.privacyContent} testId="agree-privacy" />;
}

/** The frame's own type, so the texts read like the rest of the app. */
const BASE_STYLE =
  '<style>body{margin:12px 15px 24px;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;' +
  'font-size:14px;line-height:1.7;color:#333;word-break:break-word}img{max-width:100%;height:auto}</style>';

/** The agreement's HTML, sanitised, in a frame without scripts; its links follow the app's link rules. */
function AgreementView({ html, testId }: { html: string; testId: string }) {
  return (
    <SafeHtmlFrame
      html={html ? BASE_STYLE + html : ''}
      className={styles.frame}
      style={{ background: 'transparent' }}
      title="agreement"
      testId={testId}
      onLink={openContentLink}
    />
  );
}
