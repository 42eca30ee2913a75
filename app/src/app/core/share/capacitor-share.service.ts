import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

import type { ShareOutcome, ShareService, SharedLink } from './share.service';

/** The phone's share sheet, or the browser's Web Share; the clipboard where neither exists. */
@Injectable({ providedIn: 'root' })
export class CapacitorShareService implements ShareService {
  async shareLink({ title, url }: SharedLink): Promise<ShareOutcome> {
    if ((await Share.canShare()).value) {
      try {
        await Share.share({ title, url, dialogTitle: title });
        return 'shared';
      } catch (error) {
        if (isCancelled(error)) return 'cancelled';
        // a browser may refuse its sheet (no permission, nothing it can share): copying still works
      }
    }
    await navigator.clipboard.writeText(url);
    return 'copied';
  }
}

// the browser's AbortError, or the phone plugins' "Share canceled"
function isCancelled(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  return error instanceof Error && /cancel/i.test(error.message);
}
