/*
 * An abstract class, unlike an interface, can also serve as injection token.
 */
import { DeviceIdentity } from './device-identity.model';

export abstract class DeviceInfoService {
  abstract info(): Promise<DeviceIdentity>;
}
