import type { InternalAxiosRequestConfig } from 'axios';
import AxiosHeaders from 'axios/unsafe/core/AxiosHeaders.js';
import { find } from '@/framework';
import { type JsonEncodable, stringifyJson } from '@/generated/json/base/json';
import { deviceInfo, loadDeviceInfo } from '@/platform/device_info';
import { isIOS, platformName } from '@/platform/platform';
import { GlobalService } from '@/services/global/global_service';
import { DEBUG_LINES, Logger, MASK } from '@/shared/utils/log_util/log_util';
import { cipherSecrets, encryptText, randomNonce, signature } from '../http_cipher';

/** A parameter map: JSON values (records through their `toJson`), and for uploads the picked file. */
export type HttpParams = { readonly [key: string]: JsonEncodable | Blob };

export const Ident = { organId: '110', sysId: '7', appId: '10', clientType: '0' } as const;

/** Keys whose values never reach the log (besides the logger's own secret keys). */
export const MASKED_PARAM_KEYS = [
  'password',
  'payPassword',
  'originalPassword',
  'newPassword',
  'smsCode',
  'gesture',
  'pattern',
];

export const REQUEST_DIVIDER = '================== 请求数据 ==========================';

/** "/app/res/upload" and the recognition paths travel as a multipart form with one part "file". */
export function isUploadPath(path: string): boolean {
  return path === '/app/res/upload' || path.includes('/ocr');
}

/** Every entry whose value is exactly the empty text is left out; null, 0, false, " " and [] stay. */
export function dropEmptyTexts(params: HttpParams | undefined | null): Record<string, JsonEncodable | Blob> {
  const out: Record<string, JsonEncodable | Blob> = {};
  for (const [k, v] of Object.entries(params ?? {})) if (v !== '') out[k] = v;
  return out;
}

export function maskParams(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) {
    if (v instanceof Blob) out[k] = `<file ${(v as File).name ?? ''} ${v.size} bytes>`;
    else out[k] = MASKED_PARAM_KEYS.includes(k) && v !== null && v !== undefined ? MASK : v;
  }
  return out;
}

/** The device values the headers carry; a browser has neither a system version nor a phone model. */
async function deviceValues(): Promise<{ systemVer: string; phoneModel: string }> {
  if (platformName() === 'web') return { systemVer: '', phoneModel: '' };
  let info = deviceInfo();
  if (info.osVersion === 'unknown') info = await loadDeviceInfo();
  return { systemVer: info.osVersion, phoneModel: info.model };
}

async function uploadForm(params: Record<string, JsonEncodable | Blob>): Promise<FormData> {
  let file = params.file;
  const path = params.path;
  if (!(file instanceof Blob)) {
    // A phone's picker hands a web-readable address of the file: read it into one.
    if (typeof path !== 'string' || path === '') throw new TypeError('upload without a file');
    const res = await fetch(path);
    if (!res.ok) throw new TypeError(`upload file cannot be read: ${res.status}`);
    file = await res.blob();
  }
  const fileName = (file as File).name;
  const name =
    typeof params.name === 'string' && params.name !== ''
      ? params.name
      : fileName || (typeof path === 'string' && path.split('/').pop()) || 'file';
  const form = new FormData();
  form.append('file', file, name);
  return form;
}

/**
 * Identifies the app and the device in the "qtx-" headers, adds the token, signs, drops empty
 * texts and enciphers the parameters (uploads go as a multipart form instead), then logs.
 */
export class RequestInterceptor {
  constructor(readonly globalService: GlobalService = find(GlobalService)) {}

  getRandomString(): string {
    return randomNonce(16);
  }

  async _getEncryptionData(params: Record<string, JsonEncodable>): Promise<{ data: string }> {
    return { data: encryptText(stringifyJson(params)) };
  }

  /** The header set, in order: Authorization (with a token), then the eleven "qtx-" headers. */
  async headersFor(now = Date.now()): Promise<Record<string, string>> {
    const token = this.globalService.requestToken;
    const authorization = token !== '' ? `Bearer ${token}` : undefined;
    const { systemVer, phoneModel } = await deviceValues();
    const appVer = this.globalService.package.version;
    const timestamp = String(now);
    const nonce = this.getRandomString();
    const sign = signature({
      sysId: Ident.sysId,
      appId: Ident.appId,
      key: cipherSecrets().key,
      timestamp,
      nonce,
      authorization,
    });
    const h: Record<string, string> = {};
    if (authorization) h.Authorization = authorization;
    h['qtx-organ-id'] = Ident.organId;
    h['qtx-sys-id'] = Ident.sysId;
    h['qtx-system-ver'] = systemVer;
    h['qtx-phone-model'] = phoneModel;
    h['qtx-system-type'] = isIOS() ? '2' : '1';
    h['qtx-app-id'] = Ident.appId;
    h['qtx-app-ver'] = appVer;
    h['qtx-client-type'] = Ident.clientType;
    h['qtx-notice'] = nonce;
    h['qtx-timestamp'] = timestamp;
    h['qtx-sign'] = sign;
    return h;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = await this.headersFor();
    const path = config.url ?? '';
    const params = dropEmptyTexts(config.data as HttpParams | undefined);
    const all = AxiosHeaders.from(config.headers);
    for (const [k, v] of Object.entries(headers)) all.set(k, v);

    let encrypted: { data: string } | null = null;
    if (isUploadPath(path)) {
      config.data = await uploadForm(params);
      // The browser (or the HTTP module) writes the multipart type with its boundary.
      all.delete('Content-Type');
    } else {
      for (const [k, v] of Object.entries(params))
        if (v instanceof Blob) throw new TypeError(`parameter ${k} is a file`);
      encrypted = await this._getEncryptionData(params as Record<string, JsonEncodable>);
      config.data = stringifyJson(encrypted);
      all.set('Content-Type', 'application/json; charset=utf-8');
    }
    config.headers = all;

    if (DEBUG_LINES && Logger.enabled) {
      Logger.sink(`\n${REQUEST_DIVIDER}`);
      Logger.debug(`${config.baseURL ?? ''}${path}`, { tag: 'Request url：' });
      Logger.debug('POST', { tag: 'Request method：' });
      Logger.debug(
        { ...headers, ...(headers.Authorization ? { Authorization: MASK } : {}) },
        { tag: 'Request header：' },
      );
      Logger.debug(maskParams(params), { tag: 'Request params：' });
      // Only the cipher text's length: the key ships with the app, so the text itself would give
      // away the secrets masked in the line above.
      if (encrypted)
        Logger.debug({ data: `<${encrypted.data.length} characters>` }, { tag: 'Request encryptParams：' });
    }
    return config;
  }
}
