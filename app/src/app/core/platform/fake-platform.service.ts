/*
 * Answers from a plain list of kinds that can be replaced at any time; `ready` never waits.
 */
import { PlatformKind } from './platform-kind.model';
import { PlatformService } from './platform.service';

export class FakePlatformService implements PlatformService {
  kinds: readonly PlatformKind[] = ['mobile', 'android'];

  ready(): Promise<void> {
    return Promise.resolve();
  }

  is(kind: PlatformKind): boolean {
    return this.kinds.includes(kind);
  }
}
