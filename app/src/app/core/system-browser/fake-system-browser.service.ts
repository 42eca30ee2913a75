import { openableAddress } from './openable-address';
import { SystemBrowserService } from './system-browser.service';

/** Records the addresses the system browser would have opened, refusing what the real one refuses. */
export class FakeSystemBrowserService implements SystemBrowserService {
  private readonly opened: string[] = [];
  readonly openedUrls: readonly string[] = this.opened;

  async open(url: string): Promise<void> {
    if (openableAddress(url)) {
      this.opened.push(url);
    }
  }
}
