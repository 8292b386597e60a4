// What the app reports about the device and itself (the guest-token request, the update check).
export interface DeviceInfo {
  /** The platform's name: "android" on Android. */
  osType: string;
  /** The OS release text, e.g. "14". */
  osRelease: string;
  /** The SDK level, e.g. "34". */
  sdkLevel: string;
  manufacturer: string;
  model: string;
}
