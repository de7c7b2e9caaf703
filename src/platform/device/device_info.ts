/*
 * Narrows Capacitor's device report to the platform and the Android SDK level, asking the plugin
 * on each call.
 */
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web';
  /** The Android SDK level, when known. */
  androidSdkVersion?: number;
}

export async function readDeviceInfo(): Promise<DeviceInfo> {
  const info = await Device.getInfo();
  return { platform: info.platform, androidSdkVersion: info.androidSDKVersion };
}
