import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What the phone adds to every telemetry item: model, kind of device and operating system. */
export interface DeviceContext {
  model?: string;
  deviceClass?: string;
  osName?: string;
  osVersion?: string;
}

const deviceClasses: Partial<Record<Device.DeviceType, string>> = {
  [Device.DeviceType.PHONE]: 'Phone',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'TV',
};

export function deviceContext(): DeviceContext | undefined {
  return {
    model: Device.modelName ?? undefined,
    deviceClass: (Device.deviceType !== null && deviceClasses[Device.deviceType]) || undefined,
    osName: Device.osName ?? Platform.OS,
    osVersion: Device.osVersion ?? undefined,
  };
}
