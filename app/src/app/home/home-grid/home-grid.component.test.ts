/*
 * Renders the grid with its real tile components and switches days to see which elements survive.
 * The data service is replaced by plain query functions and the sheet by a spy, so the filter's
 * day alone decides the list. Elements are compared by identity, which shows whether a tile was
 * kept or built again.
 */
import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { act, day, slot as performance } from 'contracts/testing';

import { ActModalService } from '../../act-modal/act-modal.service';
import { FestivalData, Slot } from '../../core/festival-data/festival-data.model';
import { FestivalDataService } from '../../core/festival-data/festival-data.service';
import { actsOfDay, slotsOfAct } from '../../core/festival-data/festival-queries';
import { Filter, FilterOrderType, FilterType } from '../../core/filter/filter.model';
import { HomeGridItemComponent } from '../home-grid-item/home-grid-item.component';
import { HomeGridComponent } from './home-grid.component';
import { FadeInDirective } from '../fade-in.directive';

/**
 * The id sets the time: slot 2 runs from 7200 to 9000 seconds, so no two slots overlap.
 */
function slot(id: number, actId: number, day: number): Slot {
  return performance(id, { act: actId, venue: 1, day }, id * 3600, id * 3600 + 1800);
}

const [zed, alpha, mid] = [act(1, 'Zed'), act(2, 'Alpha'), act(3, 'Mid')];
const festival: FestivalData = {
  days: { 1: day(1), 2: day(2), 3: day(3) },
  acts: [zed, alpha, mid],
  // Mid twice on day 1; day 2 has Mid and Zed; day 3 nothing
  slots: [slot(1, 1, 1), slot(2, 2, 1), slot(3, 3, 1), slot(4, 3, 1), slot(5, 3, 2), slot(6, 1, 2)],
  venues: [],
  messages: [],
};

/**
 * The current filter is a required input that is still unset when this returns, so showDay must
 * run before anything is read from the grid.
 */
function showGrid() {
  const presentModal = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    declarations: [HomeGridComponent, HomeGridItemComponent, FadeInDirective],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: ActModalService, useValue: { presentModal } },
      {
        provide: FestivalDataService,
        useValue: {
          // Type and order of the filter are ignored here. The order by name comes from actsOfDay,
          // as the component keeps the order it is given.
          getActsFromDataAndFilter: (data: FestivalData, filter: Filter) =>
            actsOfDay(data, filter.day),
          getSlotsForActFromData: slotsOfAct,
          favoriteIds: signal(null),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(HomeGridComponent);
  fixture.componentRef.setInput('festivalData', festival);
  const element = fixture.nativeElement as HTMLElement;
  // Each call sets a new filter object, refreshes the view and returns the tile elements in
  // document order.
  const showDay = (id: number) => {
    fixture.componentRef.setInput('currentFilter', {
      day: day(id),
      type: FilterType.byAct,
      orderType: FilterOrderType.alphabetically,
    });
    fixture.detectChanges();
    return Array.from(element.querySelectorAll<HTMLElement>('app-home-grid-item'));
  };
  const names = (tiles: HTMLElement[]) => tiles.map((tile) => tile.textContent?.trim());
  return { showDay, names, presentModal };
}

describe('HomeGridComponent', () => {
  it('shows one tile per performance by name and keeps the tiles that stay across a day switch', () => {
    const { showDay, names } = showGrid();

    const dayOne = showDay(1);
    // Mid has slots 3 and 4 on this day and so appears twice. Four tiles are far below the limit
    // for a windowed grid.
    expect(names(dayOne)).toEqual(['Alpha', 'Mid', 'Mid', 'Zed']);

    const dayTwo = showDay(2);
    expect(names(dayTwo)).toEqual(['Mid', 'Zed']);
    // Day 2 lists Mid once, which matches its first occurrence on day 1, at index 1; the element
    // at index 2 goes away.
    expect(dayTwo[0]).toBe(dayOne[1]);
    expect(dayTwo[1]).toBe(dayOne[3]);

    expect(showDay(3)).toEqual([]);
  });

  it("opens the tapped performer's sheet over the grid's document", () => {
    const { showDay, presentModal } = showGrid();

    showDay(1)[0].click();

    // Alpha comes first by name, although Zed is first in the document.
    expect(presentModal).toHaveBeenCalledWith(alpha, festival);
  });
});
