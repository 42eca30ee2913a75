/**
 * Holds the identity fields that DeviceDataService.buildReport copies into the report.
 */
export interface DeviceIdentity {
  readonly uuid: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly platform: string;
  readonly version: string;
}
