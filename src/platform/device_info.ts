// Device and app information on Android, from the Expo device and application modules.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './device_info_types';

export type { DeviceInfo } from './device_info_types';

export function deviceInfo(): DeviceInfo {
  return {
    osType,
    osRelease: Device.osVersion ?? '',
    sdkLevel: Device.platformApiLevel === null ? '' : String(Device.platformApiLevel),
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
  };
}

/** The installed app's version text, e.g. "1.0.0". */
/** The platform's name in the device facts, known without them. */
export const osType: string = Platform.OS;

export function appVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
