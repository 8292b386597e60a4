// In the browser there is no SDK level and rarely a maker or model: the browser's operating system
// stands in for them, and the version is the app's own. The user-agent parser behind them loads only
// when they are first asked for (the guest token), not with the first page.

import type { DeviceInfo } from './device_info_types';
import appConfig from '../../app.json';

export type { DeviceInfo } from './device_info_types';

/** The platform's name in the device facts, known without them. */
export const osType = 'web';

export async function deviceInfo(): Promise<DeviceInfo> {
  const Device = await import('expo-device');
  return {
    osType,
    osRelease: [Device.osName, Device.osVersion].filter(Boolean).join(' ') || 'unknown',
    sdkLevel: 'web',
    manufacturer: Device.manufacturer ?? 'Browser',
    model: Device.modelName ?? (Device.osName || 'web'),
  };
}

export function appVersion(): string {
  return appConfig.expo.version;
}
