/*
 * Connects the drawing pad to `GespwdSetupController`: the pad reports points and finished draws,
 * the controller updates its observables, and the page redraws the tip, the preview and the
 * expected answer from them. The route's type picks the title and which completion handler the pad
 * calls. The reset button exists only while a confirming draw has failed to match.
 */
import { useEffect, useRef, useState } from 'react';
import { type PageProps, useObs, usePageController, useWillPop } from '@/framework';
import { primaryColor } from '@/shared/utils/primary_color/primary_color';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import {
  MiniItemAttribute,
  type MiniPatternLockState,
  MiniPatternLockWidget,
} from '@/widgets/pattern_lock_widget/mini_pattern_lock_widget';
import { GesturePasswordWidget, gridPictures } from '@/widgets/pattern_lock_widget/pattern_lock_widget';
import { rem } from '@/widgets/screen_util/screen_util';
import styles from './gespwd_setup.module.css';
import { GespwdSetupController } from './gespwd_setup_controller';

/**
 * Drawing a gesture pattern twice: "/setup/patter_lock?type=-1|1" completes a login,
 * "?type=0" changes the stored pattern.
 */
export default function GespwdSetupPage({ route }: PageProps<'/setup/patter_lock'>) {
  // The route id lets the controller check, before its delayed step back, that this page is still
  // the one on top.
  const c = usePageController(() => new GespwdSetupController(route.parameters.type, route.id));
  // While the page is leaving (login done, pattern changed, tries used up) the back key waits.
  useWillPop(() => c.isFinished);
  const mismatch = useObs(c.isMismatch);
  return (
    <>
      <NavigationBar
        title={c.type === 0 ? '修改手势密码' : '设置手势密码'}
        actions={
          mismatch
            ? [
                <button
                  key="reset"
                  type="button"
                  className={styles.reset}
                  onClick={c.onResetPatternLockEvent}
                >
                  重设
                </button>,
              ]
            : []
        }
      />
      <GespwdSetupBody c={c} />
    </>
  );
}

/**
 * Before the old pattern is verified, a change shows no preview and uses a smaller bottom space.
 */
function GespwdSetupBody({ c }: { c: GespwdSetupController }) {
  const verified = useObs(c.isVerified);
  const tip = useObs(c.tipText);
  const normal = useObs(c.isTipNormal);
  const selected = useObs(c.selectedPoints);
  // The value is not used directly, but `c.answer` is computed from it, so this subscription
  // redraws the pad with the new answer once a first draw is accepted or reset.
  useObs(c.firstPattern);
  const preview = useRef<MiniPatternLockState>(null);
  // The preview is driven through its ref rather than by props. While it is hidden the ref is null
  // and the call is skipped.
  useEffect(() => {
    preview.current?.setSelected(selected);
  }, [selected]);
  // Types -1 and 1 show the preview from the start; type 0 shows it once `verified` turns true,
  // when drawing of the new pattern begins.
  const showPreview = c.type !== 0 || verified;
  const [primary] = useState(primaryColor);
  // Created once and kept in state, so redraws for each point or tip reuse the same attribute
  // object.
  const [attribute] = useState(() => new MiniItemAttribute(primary, '#F3E7E6', 5));
  return (
    <div className={styles.body} data-testid="gespwd-setup">
      {showPreview && (
        <div style={{ marginBottom: rem(30) }}>
          <MiniPatternLockWidget ref={preview} attribute={attribute} size={50} />
        </div>
      )}
      <p className={styles.tip} style={{ color: normal ? primary : '#FF0000' }} data-testid="gesture-tip">
        {tip}
      </p>
      <div style={{ marginTop: rem(35) }}>
        <GesturePasswordWidget
          answer={c.answer}
          errorItem={gridPictures.error}
          lineColor={primary}
          normalItem={gridPictures.normal}
          selectedItem={gridPictures.selected}
          size={270}
          onHitPoint={c.onChangeSelectPoint}
          onComplete={c.type === 0 ? c.onChangeModifyComplete : c.onChangeSetupComplete}
        />
      </div>
      <div style={{ height: rem(c.type === 0 && !verified ? 50 : 100) }} />
    </div>
  );
}
