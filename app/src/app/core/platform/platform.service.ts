import { PlatformKind } from './platform-kind.model';

export abstract class PlatformService {
  /** Resolves once the device's features can be used. */
  abstract ready(): Promise<void>;

  abstract is(kind: PlatformKind): boolean;
}
