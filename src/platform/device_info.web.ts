// In the browser there is no SDK level and rarely a maker or model: the browser's operating system
// stands in for them, and the version is the app's own.
import * as Device from 'expo-device';

import appConfig from '../../app.json';
import type { DeviceInfo } from './device_info_types';

export type { DeviceInfo } from './device_info_types';

export function deviceInfo(): DeviceInfo {
  return {
    osType: 'web',
    osRelease: [Device.osName, Device.osVersion].filter(Boolean).join(' ') || 'unknown',
    sdkLevel: 'web',
    manufacturer: Device.manufacturer ?? 'Browser',
    model: Device.modelName ?? (Device.osName || 'web'),
  };
}

export function appVersion(): string {
  return appConfig.expo.version;
}
