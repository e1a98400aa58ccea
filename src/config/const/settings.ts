/**
 * Deployment settings. Each can be set at build time through the environment (`VITE_...`);
 * the defaults below are the values of the shipped build.
 */
const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

export const Settings = {
  /** Whole base address of each server environment. */
  apiBaseDev: setting('VITE_API_BASE_DEV', 'https://test-api.example.com:5860/appapi'),
  apiBasePre: setting('VITE_API_BASE_PRE', 'https://test-api.example.com:7800/appapi'),
  apiBasePro: setting('VITE_API_BASE_PRO', 'https://api.example.com/appapi'),
  /** 16 ASCII digits each, shared with the server. */
  cipherKey: setting('VITE_CIPHER_KEY', '3615808276204583'),
  cipherIv: setting('VITE_CIPHER_IV', '5830168273946251'),
  /** Sent as the inviter's code while the installed version is under store review. */
  reviewInviteCode: setting('VITE_REVIEW_INVITE_CODE', 'MRV583764'),
  weChatAppId: setting('VITE_WECHAT_APP_ID', ''),
  weChatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://app.example.com/link/'),
  /** Customer-service hotline of the built-in configuration. */
  hotline: setting('VITE_HOTLINE', '400-860-5830'),
  /** Address of the bank-logo pictures, ending in "/bank/"; a logo is this followed by its icon code. */
  bankLogoBase: setting('VITE_BANK_LOGO_BASE', 'https://img.example.com/bank/'),
  /** Invoicing company: name, tax id, address, telephone, bank, account. */
  billingCompany: setting('VITE_BILLING_COMPANY', '岚栖科技有限公司'),
  billingTaxId: setting('VITE_BILLING_TAX_ID', '91330100MA2H000000'),
  billingAddress: setting('VITE_BILLING_ADDRESS', '浙江省杭州市西湖区文三路100号'),
  billingTel: setting('VITE_BILLING_TEL', '0571-88880000'),
  billingBank: setting('VITE_BILLING_BANK', '中国银行杭州西湖支行'),
  billingAccount: setting('VITE_BILLING_ACCOUNT', '356800000000000000'),
  /** Invoicing department: telephone and address. */
  invoiceDeptTel: setting('VITE_INVOICE_DEPT_TEL', '0571-88880001'),
  invoiceDeptAddress: setting('VITE_INVOICE_DEPT_ADDRESS', '浙江省杭州市西湖区文三路100号8楼'),
} as const;
