import type { ReadonlyDocument, RegistrationReport as RegistrationReportContract } from 'contracts';

/** The registration report as the festival server's contract defines it. */
export type RegistrationReport = ReadonlyDocument<RegistrationReportContract>;

/** The device as the festival's server knows it; `language` is left out while the app has no current language. */
export type DeviceInfo = RegistrationReport['device'];
