import { Capacitor } from '@capacitor/core';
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
  /** Hand the package to the system installer once the download is complete. */
  installWhenDone: boolean;
}

/** How the installer is told what the file is. */
export const PACKAGE_TYPE = 'application/vnd.android.package-archive';

// The plugins are loaded on the first update: no start needs them.
const fileTransfer = () => import('@capacitor/file-transfer').then((m) => m.FileTransfer);
const fileOpener = () => import('@capacitor-community/file-opener').then((m) => m.FileOpener);
const filesystem = () => import('@capacitor/filesystem');
const appLauncher = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher);
const device = () => import('@capacitor/device').then((m) => m.Device);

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
  return (
    isAndroid() && Capacitor.isPluginAvailable('FileTransfer') && Capacitor.isPluginAvailable('FileOpener')
  );
}

/** Whether a browser can open an address (a web or store link). */
export function canOpenAddress(url: string): boolean {
  return /^(https?|itms-apps|itms-services):/i.test(url.trim());
}

/**
 * Opens the store or download address. On iOS the system is asked whether it can open it and then
 * opens it itself (an App Store address opens the App Store); an address it cannot open does nothing.
 * A browser opens web and store addresses in a new tab.
 */
export async function openUpdateAddress(url: string): Promise<void> {
  if (isIOS()) {
    const launcher = await appLauncher();
    if ((await launcher.canOpenUrl({ url })).value) await launcher.openUrl({ url });
    return;
  }
  if (canOpenAddress(url)) await openExternal(url);
}

/** Android before 11 guards even the app's own folders with the storage permission. */
const SCOPED_STORAGE_SDK = 30;

/**
 * Storage permission for the download. The package goes to the app's own folder, which needs none
 * from Android 11 on; before that the download asks for it, so it is asked here first.
 */
export async function ensureStoragePermission(): Promise<boolean> {
  if (!isAndroid()) return true;
  try {
    const { androidSDKVersion } = await (await device()).getInfo();
    if ((androidSDKVersion ?? SCOPED_STORAGE_SDK) >= SCOPED_STORAGE_SDK) return true;
    const transfer = (await fileTransfer()) as unknown as StoragePermissions;
    if ((await transfer.checkPermissions()).publicStorage === 'granted') return true;
    return (await transfer.requestPermissions()).publicStorage === 'granted';
  } catch {
    return false;
  }
}

/** The permission calls every native plugin answers, for the one permission the downloader declares. */
interface StoragePermissions {
  checkPermissions(): Promise<{ publicStorage?: string }>;
  requestPermissions(): Promise<{ publicStorage?: string }>;
}

const listeners = new Set<(e: DownloadEvent) => void>();

function emit(e: DownloadEvent): void {
  for (const l of [...listeners]) l(e);
}

/** Subscribes to the download events; returns the unsubscribe function. */
export function onDownloadEvents(listener: (e: DownloadEvent) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

let downloads = 0;
let running = false;

/**
 * Starts the download of a package from an https address into the app's cache folder and answers
 * with its number at once; progress, the end and a failure come as download events, and a finished
 * package goes to the system installer. A refused address calls `onFailed`; a download already
 * running is not started twice.
 */
export async function startDownload(request: DownloadRequest, onFailed: () => void): Promise<number | null> {
  if (!isInstallableAddress(request.url)) {
    onFailed();
    return null;
  }
  if (running) return null;
  running = true;
  const id = ++downloads;
  void download(request).finally(() => {
    running = false;
  });
  return id;
}

async function download(request: DownloadRequest): Promise<void> {
  let progress: { remove(): Promise<void> } | null = null;
  try {
    const transfer = await fileTransfer();
    const { Filesystem, Directory } = await filesystem();
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: request.fileName });
    progress = await transfer.addListener('progress', (p) => {
      if (p.type !== 'download' || p.url !== request.url) return;
      const percent = p.lengthComputable && p.contentLength > 0 ? (p.bytes / p.contentLength) * 100 : 0;
      emit({ status: DownloadStatus.downloading, percent: Math.min(100, percent) });
    });
    const done = await transfer.downloadFile({ url: request.url, path: uri, progress: true, headers: {} });
    await progress.remove();
    progress = null;
    emit({ status: DownloadStatus.finished, percent: 100 });
    if (request.installWhenDone) {
      await (await fileOpener()).open({
        filePath: done.path ?? uri,
        contentType: PACKAGE_TYPE,
        openWithDefault: true,
      });
    }
  } catch (e) {
    console.log(`update download failed: ${String((e as { message?: unknown }).message ?? e)}`);
    await progress?.remove().catch(() => undefined);
    emit({ status: DownloadStatus.failed, percent: 0 });
  }
}
