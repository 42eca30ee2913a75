/*
 * Clicks the real share button against a fake share service and a counting notice, then reports
 * what was shared and how many notices appeared. The helper sets the share's outcome before the
 * click, so each test picks an ending and checks one side of the result.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { act } from 'contracts/testing';

import { BUILD_SETTINGS } from '../../core/build-settings/build-settings';
import { readBuildSettings } from '../../core/build-settings/read-build-settings';
import { Id } from '../../core/festival-data/festival-data.model';
import { ShareService } from '../../core/share/share.service';
import { ToastNotices } from '../../core/toast-notices/toast-notices.service';
import { FakeShareService } from '../../testing/fake-share.service';
import { ActShareButtonComponent } from './act-share-button.component';

async function share(
  id: Id,
  settings: Record<string, string>,
  outcome: FakeShareService['outcome'],
) {
  const sharer = new FakeShareService();
  sharer.outcome = outcome;
  const notices = { show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: BUILD_SETTINGS, useValue: readBuildSettings(settings, true) },
      { provide: ShareService, useValue: sharer },
      { provide: ToastNotices, useValue: notices },
    ],
  });
  const fixture = TestBed.createComponent(ActShareButtonComponent);
  fixture.componentRef.setInput('act', act(id, 'Émile & les Lucioles'));
  fixture.detectChanges();
  // The handler is asynchronous, so the notice can be counted only after the fixture has settled.
  (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button')!.click();
  await fixture.whenStable();
  return { shared: sharer.shared, notices: notices.show.mock.calls.length };
}

describe('ActShareButtonComponent', () => {
  // Without a public address the link uses the page's own origin. The number 7 gives /act/7 and
  // the text '7' gives /act/~7, so ids that differ only in type keep separate links.
  it.each([
    [7, {}, `${location.origin}/act/7`],
    ['7', { publicUrl: 'https://fest.example' }, 'https://fest.example/act/~7'],
  ])('shares act %j as %s', async (id, settings, url) => {
    expect(
      (await share(id, { festivalName: 'Lakeside Nights', ...settings }, 'shared')).shared,
    ).toEqual([{ title: 'Émile & les Lucioles – Lakeside Nights', url }]);
  });

  // Only copying needs a notice: after a share or a cancel the count must stay at zero.
  it.each([
    ['copied', 1],
    ['shared', 0],
    ['cancelled', 0],
  ] as const)('says "Link copied" only when it was copied (%s)', async (outcome, notices) => {
    expect((await share(1, {}, outcome)).notices).toBe(notices);
  });
});
