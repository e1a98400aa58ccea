import { Device } from '@capacitor/device';
import { type PlatformName, platformName } from './platform';

export interface DeviceInfo {
  platform: PlatformName;
  /** Such as "14" or "17.2"; the browser's user agent does not tell, so the web gives "web". */
  osVersion: string;
  model: string;
  manufacturer: string;
}

let cached: DeviceInfo | null = null;

export async function loadDeviceInfo(): Promise<DeviceInfo> {
  const info = await Device.getInfo();
  cached = {
    platform: platformName(),
    osVersion: info.osVersion || 'unknown',
    model: info.model || 'unknown',
    manufacturer: info.manufacturer || 'unknown',
  };
  return cached;
}

/** The device information loaded at start. */
export function deviceInfo(): DeviceInfo {
  return (
    cached ?? { platform: platformName(), osVersion: 'unknown', model: 'unknown', manufacturer: 'unknown' }
  );
}
