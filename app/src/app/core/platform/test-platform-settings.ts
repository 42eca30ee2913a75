import { DeviceIdentity } from '../device-info/device-identity.model';
import { GeoPoint } from '../geolocation/geo-point.model';
import { ConnectionType } from '../network/connection-type.model';
import { PlatformKind } from './platform-kind.model';

/** The localStorage entry the end-to-end tests fill before the app starts. */
export const TEST_PLATFORM_SETTINGS_KEY = 'festivalTestPlatform';

/** How the fake device starts; what is left out keeps the fakes' defaults. */
export interface TestPlatformSettings {
  readonly kinds?: readonly PlatformKind[];
  /** null: no position can be had. */
  readonly position?: GeoPoint | null;
  readonly positionDelayMs?: number;
  /** null: no push token can be had. */
  readonly token?: string | null;
  readonly connectionType?: ConnectionType;
  readonly device?: Partial<DeviceIdentity>;
}

export function readTestPlatformSettings(storage: Storage): TestPlatformSettings {
  const text = storage.getItem(TEST_PLATFORM_SETTINGS_KEY);
  if (text === null) {
    return {};
  }
  let settings: unknown;
  try {
    settings = JSON.parse(text);
  } catch (cause) {
    throw new Error(`localStorage "${TEST_PLATFORM_SETTINGS_KEY}" is not JSON`, { cause });
  }
  // Failing loudly beats a test that silently runs with the defaults.
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    throw new Error(`localStorage "${TEST_PLATFORM_SETTINGS_KEY}" must hold a JSON object`);
  }
  return settings as TestPlatformSettings;
}
