/*
 * Stands in for the device with a fixed identity, so tests need no plugin.
 */
import { DeviceIdentity } from './device-identity.model';
import { DeviceInfoService } from './device-info.service';

export class FakeDeviceInfoService implements DeviceInfoService {
  /**
   * Not readonly: a test can assign another identity before info is called.
   */
  identity: DeviceIdentity = {
    uuid: 'e2e-device',
    manufacturer: 'Test',
    model: 'Browser',
    platform: 'android',
    version: '14',
  };

  async info(): Promise<DeviceIdentity> {
    return this.identity;
  }
}
