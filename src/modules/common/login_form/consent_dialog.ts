/**
 * The consent dialog of a first start, a file of its own that only a first start loads. The launch
 * asks for it while it waits (it knows then that the password login will show it), so the login page
 * finds it loaded and shows it in its ready hook at once: an `import()`, even of a file already
 * there, answers only in a later task, after a frame or two of the page without it.
 */
type ConsentModule = typeof import('@/widgets/privacy_policy_dialog/privacy_policy_dialog');

let loaded: ConsentModule | null = null;

/** Loads the dialog's code (the browser asks for its file once). */
export const loadConsentDialog = (): Promise<ConsentModule> =>
  import('@/widgets/privacy_policy_dialog/privacy_policy_dialog').then((m) => {
    loaded = m;
    return m;
  });

/** The dialog's code, once it has loaded. */
export const loadedConsentDialog = (): ConsentModule | null => loaded;
