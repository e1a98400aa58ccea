/** A language and a country code, as the device reports them ("zh", "CN"). */
export interface DeviceLocale {
  language: string;
  country: string;
}

type Table = Readonly<Record<string, string>>;

const zhCN: Table = {
  login_lab_quick_title: '快捷登录',
  login_lab_cipher_title: '密码登录',
  login_lab_sub_title: '您好，欢迎登录岚栖管家',
  login_hint_username: '请输入手机号',
  login_hint_password: '请输入密码',
  login_hint_authcode: '请输入验证码',
  login_btn_sign_up: '立即注册',
  login_btn_forgot_pwd: '忘记密码',
  login_btn_sign_in: '登录',
  login_btn_quick_login: '快捷登录',
  login_btn_cipher_login: '密码登录',
  login_lab_or_title: '或',
  login_had_send_sms: '已发送',
  login_get_auth_code: '获取验证码',
  forgot_pwd_lab_title: '您好，请修改您的密码',
  forgot_pwd_hint_password: '请输入新的密码',
  forgot_pwd_btn_commit: '确定',
};

const enUS: Table = {
  login_lab_quick_title: 'Quick Login',
  login_lab_cipher_title: 'Cipher Login',
  login_lab_sub_title: 'Hi, Welcome to Quorvel',
  login_hint_username: 'Please input your phone',
  login_hint_password: 'Please input your password',
  login_hint_authcode: 'Please input verification code',
  login_btn_sign_up: 'Sign up',
  login_btn_forgot_pwd: 'Forgot password?',
  login_btn_sign_in: 'Sign in',
  login_btn_quick_login: 'Quick login',
  login_btn_cipher_login: 'Cipher login',
  login_lab_or_title: 'or',
  login_had_send_sms: 'Had send',
  login_get_auth_code: 'Get auth code',
  forgot_pwd_lab_title: 'Please change your password',
  forgot_pwd_hint_password: 'Please input a new password',
  forgot_pwd_btn_commit: 'Submit',
};

export class AppTranslation {
  static readonly keys: Readonly<Record<string, Table>> = { en_US: enUS, zh_CN: zhCN, fr_CA: zhCN };
  static readonly fallbackLocale: DeviceLocale = { language: 'zh', country: 'CN' };

  /** The locale to use for the device's: English and Chinese map to en_US and zh_CN; others stay as they are. */
  static locale(device: DeviceLocale): DeviceLocale {
    if (device.language === 'en') return { language: 'en', country: 'US' };
    if (device.language === 'zh') return { language: 'zh', country: 'CN' };
    return device;
  }

  /** Set from the device's locale at start-up, before the first page is drawn. */
  static current: DeviceLocale = AppTranslation.fallbackLocale;

  /** Looks a key up: the locale's table, then the language's, then the fallback's; else the key. */
  static tr(key: string, locale: DeviceLocale = AppTranslation.current): string {
    const tables = AppTranslation.keys;
    const fb = AppTranslation.fallbackLocale;
    const full = locale.country ? `${locale.language}_${locale.country}` : locale.language;
    return (
      tables[full]?.[key] ??
      tables[locale.language]?.[key] ??
      tables[`${fb.language}_${fb.country}`]?.[key] ??
      key
    );
  }
}

/** Shorthand used by the pages. */
export const tr = (key: string): string => AppTranslation.tr(key);
