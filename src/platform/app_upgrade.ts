import { Capacitor, registerPlugin } from '@capacitor/core';
import { isAndroid, isIOS } from './platform';
import { openExternal } from './url_launcher';

/** Status codes of a download event: 2 downloading, 3 finished, 4 failed. */
export const DownloadStatus = { downloading: 2, finished: 3, failed: 4 } as const;

export interface DownloadEvent {
  status: number;
  /** 0 to 100 */
  percent: number;
}

export interface DownloadRequest {
  url: string;
  fileName: string;
  /** Ask the system to install the package once the download is complete. */
  installWhenDone: boolean;
}

interface NativeDownloadOptions extends DownloadRequest {
  /** Extra request headers (none are sent). */
  headers: Record<string, string>;
  notificationVisibility: number;
  notificationStyle: number;
  /** false: the plugin's own downloader, not the system's download manager. */
  useSystemDownloadManager: boolean;
  /** The plugin's upgrade flavour code. */
  upgradeFlavor: number;
}

/** How the package is fetched: no extra headers, notification codes 0 and 3, the plugin's downloader, flavour 0. */
export function nativeDownloadOptions(request: DownloadRequest): NativeDownloadOptions {
  return {
    ...request,
    headers: {},
    notificationVisibility: 0,
    notificationStyle: 3,
    useSystemDownloadManager: false,
    upgradeFlavor: 0,
  };
}

/**
 * The native side (Android only): downloads the package with a notification, reports progress as
 * events and hands the finished file to the system installer.
 */
interface AppUpgradeNative {
  checkStoragePermission(): Promise<{ granted: boolean }>;
  requestStoragePermission(): Promise<{ granted: boolean }>;
  download(options: NativeDownloadOptions): Promise<{ id: number }>;
  addListener(event: 'download', fn: (e: DownloadEvent) => void): Promise<{ remove: () => Promise<void> }>;
}

const native = registerPlugin<AppUpgradeNative>('AppUpgrade');

/** Only a package fetched over https is handed to the installer. */
export function isInstallableAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether the platform downloads and installs the package itself (Android) or opens the address. */
export function installsInPlace(): boolean {
  // The installer is a native plugin of our own; a build without it opens the address instead.
  return isAndroid() && Capacitor.isPluginAvailable('AppUpgrade');
}

/** Whether the system can open an address (a web or store link). */
export function canOpenAddress(url: string): boolean {
  return /^(https?|itms-apps|itms-services):/i.test(url.trim());
}

/** Opens the download or store address with the system (iOS and the web). */
export async function openUpdateAddress(url: string): Promise<void> {
  if (isIOS() && !/^https?:/i.test(url)) {
    window.location.href = url;
    return;
  }
  await openExternal(url);
}

/** Storage permission for the download; asks the user when it is not granted yet. */
export async function ensureStoragePermission(): Promise<boolean> {
  if (!isAndroid()) return true;
  try {
    if ((await native.checkStoragePermission()).granted) return true;
    return (await native.requestStoragePermission()).granted;
  } catch {
    return false;
  }
}

/** Subscribes to the download events; returns the unsubscribe function. */
export function onDownloadEvents(listener: (e: DownloadEvent) => void): () => void {
  if (!isAndroid()) return () => {};
  const sub = native.addListener('download', listener).catch(() => null);
  return () => {
    void sub.then((s) => s?.remove());
  };
}

/**
 * Starts the download of a package from an https address. A refused address or a missing native
 * side ends as a failed download event, so the dialog can offer the update again.
 */
export async function startDownload(request: DownloadRequest, onFailed: () => void): Promise<number | null> {
  if (!isInstallableAddress(request.url)) {
    onFailed();
    return null;
  }
  try {
    const r = await native.download(nativeDownloadOptions(request));
    return r.id;
  } catch {
    onFailed();
    return null;
  }
}
