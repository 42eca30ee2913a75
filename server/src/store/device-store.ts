import type { RegistrationReport } from 'contracts';

// Each promise settles once what it wrote is committed
export interface DeviceStore {
  // of two registrations of one device, the one whose request started later stays
  // (`requestStarted`, microseconds since 1970, by default the call's own time)
  register(report: RegistrationReport, at: Date, requestStarted?: number): Promise<void>;
  has(uuid: string): Promise<boolean>;
  count(): Promise<number>;
  // removes up to `limit` devices registered before `cutoff`; answers how many went
  expireBefore(cutoff: Date, limit: number): Promise<number>;
  // devices by the UTC hour of their first registration, earliest first; devices registered
  // before the store kept that time are left out
  registrationsByHour(): Promise<HourCount[]>;
}

export interface HourCount {
  // the hour's start, such as 2026-07-14T18:00:00Z
  hour: string;
  devices: number;
}
