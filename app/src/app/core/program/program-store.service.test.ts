/*
 * Checks the views the store derives from the festival document it holds: the index, the plan of
 * the stars and the search entries. One shared test runs over all three and feeds two documents in
 * turn, looking at object identity to see when a view is built again and at its content to see
 * which document it came from. A second test changes the stars while the document stays the same.
 */
import { TestBed } from '@angular/core/testing';
import { act, day, festival, slot, venue } from 'contracts/testing';
import { firstValueFrom, of } from 'rxjs';

import { FakeSavedDocumentStore } from '../../testing/fake-saved-document-store.service';
import { favoritesTestProviders } from '../../testing/favorites-test-providers';
import { FestivalDocumentsService } from '../documents/festival-documents.service';
import { FestivalData } from '../festival-data/festival-data.model';
import { FestivalDataService } from '../festival-data/festival-data.service';
import { SavedDocumentStore } from '../saved-documents/saved-document-store.service';
import { ProgramStore } from './program-store.service';

const hour = 3600;

// two overlapping sets and a later one; the second document renames the first act and drops the last set
const first = festival({
  days: { '1': day(1) },
  acts: [act(1, 'Alpha'), act(2, 'Beta')],
  venues: [venue(1, 'Main'), venue(2, 'Tent')],
  slots: [
    slot(10, { act: 1, venue: 1, day: 1 }, 0),
    slot(20, { act: 2, venue: 2, day: 1 }, hour / 2),
    slot(30, { act: 2, venue: 1, day: 1 }, 3 * hour),
  ],
});
/**
 * Spreads the first document, so whatever is not named here stays equal; slot 30 is the one left
 * out.
 */
const second = festival({
  ...first,
  acts: [act(1, 'Alpha Prime'), act(2, 'Beta')],
  slots: first.slots.slice(0, 2),
});

/**
 * Stars all three slots before any document is held, so the plan can list every slot of whichever
 * document comes.
 */
async function heldProgram() {
  TestBed.configureTestingModule({
    providers: [
      ...favoritesTestProviders(),
      { provide: SavedDocumentStore, useValue: new FakeSavedDocumentStore() },
    ],
  });
  const favorites = TestBed.inject(FestivalDataService);
  await firstValueFrom(favorites.addFavoriteSlots([...first.slots]));
  // The source emits synchronously, so the store's signals can be read right after the call, with
  // no waiting.
  const hold = (festivalData: FestivalData) =>
    TestBed.inject(FestivalDocumentsService).data.track(of(festivalData)).subscribe();
  return { store: TestBed.inject(ProgramStore), favorites, hold };
}

describe('ProgramStore', () => {
  it.each([
    {
      view: 'the index',
      read: (store: ProgramStore) => store.index(),
      of: (store: ProgramStore, festivalData: FestivalData) => store.indexOf(festivalData),
      // Flattens the view to names and ids, so that one list shows both the renamed act and the
      // dropped slot.
      shows: (index: ReturnType<ProgramStore['indexOf']>) => [
        ...[...index.actsById.values()].map((known) => known.name),
        ...index.slots.map((performance) => performance.id),
      ],
      first: ['Alpha', 'Beta', 10, 20, 30],
      second: ['Alpha Prime', 'Beta', 10, 20],
    },
    {
      view: 'the plan of the stars',
      read: (store: ProgramStore) => store.plan(),
      of: (store: ProgramStore, festivalData: FestivalData) => store.planOf(festivalData),
      // A clash is listed from both sides: slot 20 starts half an hour into slot 10, so each names
      // the other. Slot 30 starts at three hours and meets neither.
      shows: (plan: ReturnType<ProgramStore['planOf']>) => [
        ...plan.slots.map((performance) => performance.id),
        ...[...plan.clashes].map(([id, clash]) => `${id} clashes with ${clash.id}`),
      ],
      first: [10, 20, 30, '10 clashes with 20', '20 clashes with 10'],
      second: [10, 20, '10 clashes with 20', '20 clashes with 10'],
    },
    {
      view: 'the search entries',
      read: (store: ProgramStore) => store.searchEntries(),
      of: (store: ProgramStore, festivalData: FestivalData) => store.searchEntriesOf(festivalData),
      // The middle part is the act's style, empty here, hence the double slash.
      shows: (entries: ReturnType<ProgramStore['searchEntriesOf']>) =>
        entries.map((entry) => entry.folded.join('/')),
      first: ['alpha//main', 'beta//tent', 'beta//main'],
      second: ['alpha prime//main', 'beta//tent'],
    },
  ])('$view: built once per held document, on the spot for one it left', async (row) => {
    const { store, hold } = await heldProgram();
    expect(row.read(store)).toBeUndefined();

    hold(first);
    const built = row.read(store);
    // The rows differ in the type their shows function takes, so the cast lets one call serve them
    // all.
    expect(row.shows(built as never)).toEqual(row.first);
    // Identity, not equality, is what matters: a second read, and a lookup by the held document,
    // must return the object already built.
    expect(row.read(store)).toBe(built);
    expect(row.of(store, first)).toBe(built);

    hold(second);
    const rebuilt = row.read(store);
    expect(rebuilt).not.toBe(built);
    expect(row.shows(rebuilt as never)).toEqual(row.second);
    // a sheet's snapshot of the first document still gets the first document's view
    expect(row.shows(row.of(store, first) as never)).toEqual(row.first);
  });

  it('follows the stars with the plan', async () => {
    const { store, favorites, hold } = await heldProgram();
    hold(first);
    const before = store.plan();

    // Takes the star from slot 20, the one that overlapped slot 10. Slots 10 and 30 remain, hours
    // apart, so no clash is left.
    await firstValueFrom(favorites.removeFavorite(first.slots[1]));

    expect(store.plan()).not.toBe(before);
    expect(store.plan()?.slots.map((performance) => performance.id)).toEqual([10, 30]);
    expect(store.plan()?.clashes.size).toBe(0);
    // The first document is still held, so the lookup returns the held index instead of building
    // one.
    expect(store.index()).toBe(store.indexOf(first));
  });
});
