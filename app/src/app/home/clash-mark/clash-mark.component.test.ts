/*
 * Follows two clash marks while stars are added and removed through the favorites service. Both
 * marks are created once, before anything is starred, and the same fixtures are read after each
 * change, so the test covers updating as well as the first rendering. Performances that merely
 * touch must give no mark, while one that overlaps both must show in each.
 */
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { act, slot as performance } from 'contracts/testing';

import english from '../../../assets/i18n/en.json';
import { favoritesTestProviders } from '../../testing/favorites-test-providers';
import { FestivalData, Slot } from '../../core/festival-data/festival-data.model';
import { FestivalDataService } from '../../core/festival-data/festival-data.service';
import { ClashMarkComponent } from './clash-mark.component';

/**
 * Takes the start as an hour and turns it into seconds: 20 becomes 72,000. Overlap runs from
 * 73,800 to 77,400, so Late's start at 75,600 falls inside it.
 */
const slot = (id: number, hour: number): Slot =>
  performance(id, { act: id, venue: 1, day: 1 }, hour * 3600);
// Early and Late touch; Overlap runs across both
const [early, late, overlap] = [
  slot(1, 20),
  slot(2, 21),
  { ...slot(3, 20), start: 20.5 * 3600, end: 21.5 * 3600 },
];
const festival: FestivalData = {
  days: {},
  acts: [act(1, 'Early Act'), act(2, 'Late Act'), act(3, 'Overlap Act')],
  slots: [early, late, overlap],
  venues: [],
  messages: [],
};

describe('ClashMarkComponent', () => {
  it('follows the stars: a mark once an overlapping performance is starred, none for a touching one', async () => {
    TestBed.configureTestingModule({
      declarations: [ClashMarkComponent],
      imports: [TranslatePipe],
      providers: [...favoritesTestProviders()],
    });
    // Loads the app's own English texts, so the expectations below depend on the wording in
    // `en.json`.
    TestBed.inject(TranslateService).setTranslation('en', english);
    TestBed.inject(TranslateService).use('en');
    const favorites = TestBed.inject(FestivalDataService);
    // Inputs are set before the first change detection, which `text` runs later.
    const mark = (shown: Slot) => {
      const fixture = TestBed.createComponent(ClashMarkComponent);
      fixture.componentRef.setInput('slot', shown);
      fixture.componentRef.setInput('festivalData', festival);
      return fixture;
    };
    const earlyMark = mark(early);
    const lateMark = mark(late);
    // Renders, then waits for pending work to settle before reading; an empty string means no
    // mark.
    const text = async (fixture: typeof earlyMark) => {
      fixture.detectChanges();
      await fixture.whenStable();
      return (fixture.nativeElement as HTMLElement).textContent?.trim();
    };

    // `firstValueFrom` subscribes and waits for the first value, so each change has answered
    // before the next step; a failed one rejects and ends the test.
    await firstValueFrom(favorites.addFavoriteSlot(early));
    await firstValueFrom(favorites.addFavoriteSlot(late));
    expect([await text(earlyMark), await text(lateMark)]).toEqual(['', '']);

    await firstValueFrom(favorites.addFavoriteSlot(overlap));
    // Each mark names Overlap alone: Early and Late are both starred too, but do not clash with
    // each other.
    expect([await text(earlyMark), await text(lateMark)]).toEqual([
      'Clashes with Overlap Act',
      'Clashes with Overlap Act',
    ]);

    // Taking the star off must clear a mark already shown, although Early's own star and slot are
    // unchanged.
    await firstValueFrom(favorites.removeFavorite(overlap));
    expect(await text(earlyMark)).toBe('');
  });
});
