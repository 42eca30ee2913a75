/*
 * Reads the device's identity through Capacitor's Device plugin and renames its fields to those of
 * DeviceIdentity.
 */
import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

import { DeviceIdentity } from './device-identity.model';
import type { DeviceInfoService } from './device-info.service';

@Injectable({ providedIn: 'root' })
export class CapacitorDeviceInfoService implements DeviceInfoService {
  async info(): Promise<DeviceIdentity> {
    // Both calls run side by side; if either fails, info rejects and yields no partial identity.
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return {
      uuid: id.identifier,
      manufacturer: info.manufacturer,
      model: info.model,
      platform: info.operatingSystem,
      version: info.osVersion,
    };
  }
}
