import type { CSSProperties } from 'react';
import { provideFeedbackViews } from './feedback_views';
import styles from './hud_feedback.module.css';
import {
  type IndicatorType,
  LOADING_FADE_MS,
  type LoadingState,
  TOAST_ANIMATION_MS,
  TOAST_TOTAL_MS,
  type ToastState,
} from './hud_store';

function Toast({ toast }: { toast: ToastState }) {
  // Sizes of the toast are plain pixels, not design units.
  const style: CSSProperties = {
    top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
    maxWidth: 'calc(100% - 100px)',
    fontSize: '16px',
    padding: '10px 16px',
    borderRadius: '6px',
    animationDuration: `${TOAST_ANIMATION_MS}ms, ${TOAST_ANIMATION_MS}ms, ${TOAST_ANIMATION_MS}ms`,
    animationDelay: `0ms, 0ms, ${TOAST_TOTAL_MS - TOAST_ANIMATION_MS}ms`,
  };
  return (
    <div className={styles.toast} style={style} role="status" aria-live="polite" data-testid="hud-toast">
      {toast.text}
    </div>
  );
}

function LoadingOverlay({ loading }: { loading: LoadingState }) {
  const pass = loading.userInteractions;
  return (
    <div
      className={styles.loadingMask}
      style={{
        pointerEvents: pass ? 'none' : 'auto',
        opacity: loading.hiding ? 0 : 1,
        transition: `opacity ${LOADING_FADE_MS}ms ease`,
      }}
      data-testid="hud-loading"
      data-blocking={pass ? undefined : 'true'}
      // A tap on the mask never hides the overlay; while it blocks, it swallows the tap.
      onClick={(e) => e.stopPropagation()}
    >
      <div
        className={styles.loadingBox}
        style={{ borderRadius: '15px', padding: '16px 20px', minWidth: '80px' }}
      >
        <Indicator type={loading.indicatorType} />
        {loading.text !== undefined && (
          <div style={{ marginTop: '10px', fontSize: '14px', lineHeight: '20px' }}>{loading.text}</div>
        )}
      </div>
    </div>
  );
}

function Indicator({ type }: { type: IndicatorType }) {
  if (type === 'pouringHourGlass') {
    return (
      <svg
        width="45"
        height="45"
        viewBox="0 0 45 45"
        className={styles.hourglass}
        data-indicator={type}
        aria-hidden
      >
        <path d="M12 6h21M12 39h21" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
        <path
          d="M14 7c0 9 8 11 8 15.5S14 29 14 38h17c0-9-8-11-8-15.5S31 16 31 7z"
          fill="none"
          stroke="#fff"
          strokeWidth="2.5"
          strokeLinejoin="round"
        />
        <path className={styles.sandTop} d="M17 11h11c-1 4-5 6-5.5 9.5C22 17 18 15 17 11z" fill="#fff" />
        <path className={styles.sandBottom} d="M16.5 36c1-4 5-6 6-7.5 1 1.5 5 3.5 6 7.5z" fill="#fff" />
      </svg>
    );
  }
  // One picture turned a dot at a time: twelve dots each fading on its own were twelve animations,
  // each a layer of its own, that the overlay's first frame set up.
  return (
    <svg
      width="45"
      height="45"
      viewBox="0 0 45 45"
      className={styles.fadingCircle}
      data-indicator={type}
      aria-hidden
    >
      {DOT_OPACITY.map((opacity, i) => (
        <circle
          key={i}
          cx="22.5"
          cy="3.5"
          r="3.5"
          fill="#fff"
          opacity={opacity}
          transform={i === 0 ? undefined : `rotate(${i * 30} 22.5 22.5)`}
        />
      ))}
    </svg>
  );
}

/** The dots from the brightest clockwise: each one a step of the fade behind the one after it. */
const DOT_OPACITY = Array.from({ length: 12 }, (_, i) =>
  Number((1 - (0.85 * ((12 - i) % 12)) / 12).toFixed(3)),
);

provideFeedbackViews({ Toast, LoadingOverlay });
