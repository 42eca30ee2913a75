/** A link to hand to another app or person. */
export interface SharedLink {
  readonly title: string;
  readonly url: string;
}

/** What became of a share: the system's sheet took it, it was copied instead, or the user backed out. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export abstract class ShareService {
  /** Through the system's share sheet where there is one, else copied to the clipboard. */
  abstract shareLink(link: SharedLink): Promise<ShareOutcome>;
}
