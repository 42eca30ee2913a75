/*
 * Checks how each result of the share sheet maps to an outcome, and that the link is copied only
 * when the outcome is 'copied'. The Capacitor plugin and the clipboard are replaced by mocks, and
 * the service comes from the app's own platform providers.
 */
import { TestBed } from '@angular/core/testing';
import { Share } from '@capacitor/share';

import { platformProviders } from '../platform/platform-providers';
import { ShareService } from './share.service';

vi.mock('@capacitor/share', () => ({
  Share: { canShare: vi.fn(), share: vi.fn() },
}));

const link = { title: 'Northern Lanterns – Zephra Fest', url: 'https://fest.example/act/1' };

describe('ShareService', () => {
  let writeText: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.clearAllMocks();
    writeText = vi.fn(async () => undefined);
    // Configurable, so that the next case can define the property again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    TestBed.configureTestingModule({ providers: platformProviders });
  });

  // Each row gives the case, whether a sheet is available, what the sheet throws (nothing when
  // null or undefined) and the expected outcome.
  it.each([
    ['no share sheet', false, undefined, 'copied'],
    ['the sheet takes it', true, null, 'shared'],
    [
      'the user backs out of the browser’s sheet',
      true,
      new DOMException('', 'AbortError'),
      'cancelled',
    ],
    ['the user backs out of the phone’s sheet', true, new Error('Share canceled'), 'cancelled'],
    ['the browser refuses its sheet', true, new DOMException('', 'NotAllowedError'), 'copied'],
  ] as const)('with %s: %s', async (_case, canShare, failure, outcome) => {
    vi.mocked(Share.canShare).mockResolvedValue({ value: canShare });
    vi.mocked(Share.share).mockImplementation(async () => {
      if (failure) throw failure;
      return {};
    });

    expect(await TestBed.inject(ShareService).shareLink(link)).toBe(outcome);
    expect(Share.share).toHaveBeenCalledTimes(canShare ? 1 : 0);
    if (canShare) {
      expect(Share.share).toHaveBeenCalledWith({ ...link, dialogTitle: link.title });
    }
    // A cancelled share must leave the clipboard alone; a copy takes the bare address without the
    // title.
    expect(writeText.mock.calls).toEqual(outcome === 'copied' ? [[link.url]] : []);
  });
});
