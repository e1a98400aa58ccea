import type { ComponentType } from 'react';
import type { LoadingState, ToastState } from './hud_store';

// Where the toast and loading views wait for their code: `hud_feedback.tsx` hands them over when it
// loads, and the host reads them from here (a leaf, so neither file imports the other).

/** The toast and the loading overlay. */
export interface FeedbackViews {
  Toast: ComponentType<{ toast: ToastState }>;
  LoadingOverlay: ComponentType<{ loading: LoadingState }>;
}

let feedback: FeedbackViews | null = null;
const feedbackWaiters = new Set<() => void>();

export function provideFeedbackViews(views: FeedbackViews): void {
  feedback = views;
  for (const notify of feedbackWaiters) notify();
}

export const feedbackViews = (): FeedbackViews | null => feedback;

export function onFeedbackViews(notify: () => void): () => void {
  feedbackWaiters.add(notify);
  return () => feedbackWaiters.delete(notify);
}
