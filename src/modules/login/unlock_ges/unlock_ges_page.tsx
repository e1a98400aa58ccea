/*
 * Shows the avatar, the phone number, a hint and the gesture grid for unlocking, and passes each
 * finished draw to the controller. The hint, the tries left and the stored pattern are observed,
 * so a wrong draw redraws the page with new text and colour. The avatar keeps its own loading
 * state, apart from the unlock.
 */
import headIcon from '@assets/svgs/mine_head.svg';
import { useState } from 'react';
import { useBoundController, useObs } from '@/framework';
import { phoneFormat } from '@/shared/utils/format_util/format_util';
import { primaryColor } from '@/shared/utils/primary_color/primary_color';
import { GesturePasswordWidget, gridPictures } from '@/widgets/pattern_lock_widget/pattern_lock_widget';
import { rem } from '@/widgets/screen_util/screen_util';
import styles from './unlock_ges.module.css';
import { UnlockGesBinding } from './unlock_ges_controller';

/** Gesture unlock at start: a page without a title bar. */
export default function UnlockGesPage() {
  return <UnlockGesBody />;
}

function UnlockGesBody() {
  const c = useBoundController(UnlockGesBinding);
  const tip = useObs(c.tipText);
  // Used for the colour of the hint: at the full 5 tries it has the primary colour, and from 4 on,
  // after the first wrong draw, it is red.
  const remain = useObs(c.remainCount);
  const answer = useObs(c.patternList);
  // The function itself is passed, so React calls it once for the first render and the colour then
  // stays the same while the page is mounted.
  const [primary] = useState(primaryColor);
  return (
    <div className={styles.body} data-testid="unlock-ges">
      <Avatar url={c.globalService.avatarUrl} />
      <span className={styles.phone} data-testid="unlock-phone">
        {phoneFormat(c.globalService.loginTel)}
      </span>
      <p className={styles.tip} style={{ color: remain < 5 ? '#FF0000' : primary }} data-testid="gesture-tip">
        {tip}
      </p>
      <div style={{ marginTop: rem(25), marginBottom: rem(70) }}>
        <GesturePasswordWidget
          answer={answer}
          errorItem={gridPictures.error}
          lineColor={primary}
          normalItem={gridPictures.normal}
          selectedItem={gridPictures.selected}
          size={270}
          onComplete={c.onGespwdChangeComplete}
        />
      </div>
      <div className={styles.row}>
        <button type="button" className={styles.link} onClick={c.toCipherLoginPage}>
          忘记手势?
        </button>
        <span className={styles.bar} />
        <button type="button" className={styles.link} onClick={c.toCipherLoginPage}>
          切换账号
        </button>
      </div>
    </div>
  );
}

/** The stored avatar; the head picture while it loads or when it fails (a tap tries again). */
function Avatar({ url }: { url: string }) {
  // Serves as the key of the image, so a retry that moves it from 0 to 1 mounts a new element and
  // requests the same address again.
  const [attempt, setAttempt] = useState(0);
  // An empty url starts as failed, so no image is rendered and the head picture stays.
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>(url ? 'loading' : 'failed');
  // While loading, both pictures are in the tree: the head is visible and the real image has zero
  // size, so its load event can still arrive and swap them.
  const showHead = !url || state !== 'ok';
  return (
    <button
      type="button"
      className={styles.avatar}
      aria-label="头像"
      onClick={() => {
        // A tap counts after a failure with a url present; during loading or after success it
        // changes nothing, so a running load is not restarted.
        if (url && state === 'failed') {
          setState('loading');
          setAttempt((n) => n + 1);
        }
      }}
    >
      {showHead && <img src={headIcon} alt="" data-testid="avatar-placeholder" />}
      {url && state !== 'failed' && (
        <img
          key={attempt}
          src={url}
          alt=""
          style={state === 'ok' ? undefined : { position: 'absolute', width: 0, height: 0, opacity: 0 }}
          onLoad={() => setState('ok')}
          onError={() => setState('failed')}
        />
      )}
    </button>
  );
}
