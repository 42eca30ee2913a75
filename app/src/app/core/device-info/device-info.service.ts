import { Injectable } from '@angular/core';

import { CapacitorDeviceInfoService } from './capacitor-device-info.service';
import { DeviceIdentity } from './device-identity.model';

@Injectable({ providedIn: 'root', useClass: CapacitorDeviceInfoService })
export abstract class DeviceInfoService {
  abstract info(): Promise<DeviceIdentity>;
}
