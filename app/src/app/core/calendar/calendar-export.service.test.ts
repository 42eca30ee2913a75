/*
 * Runs a whole export with a fake store and a fake file service, then inspects the file handed
 * over. The stars go in through the store, the performances through the festival data passed to
 * export, and the calendar text is the real writer's. Only the file's name, its type and its UID
 * lines are compared.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { act, slot as performance } from 'contracts/testing';

import { favoritesTestProviders } from '../../testing/favorites-test-providers';
import { FestivalData, Slot } from '../festival-data/festival-data.model';
import { FestivalDataService } from '../festival-data/festival-data.service';
import { FakeFileExportService } from '../../testing/fake-file-export.service';
import { FileExportService } from '../file-export/file-export.service';
import { FakeKeyValueStoreService } from '../../testing/fake-key-value-store.service';
import { CalendarExportService } from './calendar-export.service';

const slot = (id: number, day: number, start: number): Slot =>
  performance(id, { act: 1, venue: 1, day }, start);
/**
 * Slot 30 is listed first but starts last, on another day, and slot 20 is never starred. The
 * expected order, 10 then 30, thus follows neither this list nor the stored ids.
 */
const festival: FestivalData = {
  days: {},
  acts: [act(1, 'Act')],
  slots: [slot(30, 2, 90000), slot(10, 1, 3600), slot(20, 1, 7200)],
  venues: [],
  messages: [],
};

describe('CalendarExportService', () => {
  it('hands over the starred performances of every day, by start, as the edition’s calendar file', async () => {
    const store = new FakeKeyValueStoreService();
    await store.set('favoriteIds', [30, 10]);
    const files = new FakeFileExportService();
    TestBed.configureTestingModule({
      providers: [
        ...favoritesTestProviders({ store }),
        { provide: FileExportService, useValue: files },
      ],
    });
    const service = TestBed.inject(CalendarExportService);
    // The export picks the starred slots before its first await, so the favourites must have been
    // loaded by then.
    await firstValueFrom(TestBed.inject(FestivalDataService).getFavoriteSlotsIds());

    await service.export(festival);

    const file = files.exportedFiles.at(-1);
    expect(file?.name).toBe('zephra2019-my-schedule.ics');
    expect(file?.mimeType).toBe('text/calendar');
    // Calendar lines end in CRLF, and these UIDs are short enough not to be folded over two lines.
    const uids = file?.text.split('\r\n').filter((line) => line.startsWith('UID:'));
    expect(uids).toEqual(['UID:slot-10@zephra2019', 'UID:slot-30@zephra2019']);
  });
});
