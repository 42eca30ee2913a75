import { GeoPoint } from '../geolocation/geo-point.model';

/** The device as the festival's server knows it. */
export interface DeviceInfo {
  readonly uuid: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly platform: string;
  readonly version: string;
  /** Left out while the app has no current language. */
  readonly language?: string;
  readonly registration_id: string;
}

export interface RegistrationReport {
  readonly device: DeviceInfo;
  readonly geolocation: GeoPoint;
}
