/*
 * Keeps shared links in memory in call order and answers each share with the `outcome` set at that
 * moment.
 */
import type { ShareOutcome, ShareService, SharedLink } from '../core/share/share.service';

/** Records each link and answers as told. */
export class FakeShareService implements ShareService {
  readonly shared: SharedLink[] = [];
  outcome: ShareOutcome = 'shared';

  async shareLink(link: SharedLink): Promise<ShareOutcome> {
    this.shared.push(link);
    return this.outcome;
  }
}
