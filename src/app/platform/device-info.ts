import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The device record sent with a push registration, fields in this order. */
export interface DeviceRecord {
  manufacturer: string;
  model: string;
  platform: string;
  uuid: string;
  version: string;
}

export abstract class DeviceInfo {
  abstract read(): Promise<DeviceRecord>;
}

@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  async read(): Promise<DeviceRecord> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      manufacturer: info.manufacturer,
      model: info.model,
      platform: info.platform,
      uuid: id.identifier,
      version: info.osVersion,
    };
  }
}

@Injectable()
export class WebDeviceInfo extends DeviceInfo {
  async read(): Promise<DeviceRecord> {
    return {
      manufacturer: navigator.vendor || '',
      model: 'web',
      platform: 'web',
      uuid: '',
      version: navigator.userAgent,
    };
  }
}
