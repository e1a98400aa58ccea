/// <reference types="vite/client" />

declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;
declare const __APP_PACKAGE__: string;

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}

declare module '*.svg?icon' {
  // The type is imported inline because a top-level import would make this file a module, and its
  // declarations would stop being global.
  const icon: import('@/widgets/svg_icon/svg_icon_data').SvgIconData;
  export default icon;
}

/**
 * Merges with Vite's own interface. The fields are optional, so callers must handle an unset
 * variable.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_DEV?: string;
  readonly VITE_API_BASE_PRE?: string;
  readonly VITE_API_BASE_PRO?: string;
  readonly VITE_CIPHER_KEY?: string;
  readonly VITE_CIPHER_IV?: string;
  readonly VITE_REVIEW_INVITE_CODE?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  /** Set only by the browser-test build. */
  readonly VITE_E2E?: string;
}
