/*
 * Draws the whole menu module inside a small host component and checks its rows, their selection,
 * what a tap does and when the sponsor banner appears. `openMenu` prepares each test: it replaces
 * the navigation and menu controllers with recording fakes, feeds the configuration, and draws the
 * deferred content by hand. The router and the filter service are the injected ones, so a test
 * changes screen with `goTo` and view through `filter`. A tap only records its navigation and
 * leaves the router's URL as it was.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { Config, Sponsor } from '../core/config/config.model';
import { ConfigService } from '../core/config/config.service';
import { FilterType } from '../core/filter/filter.model';
import { FilterService } from '../core/filter/filter.service';
import { provideFakeDevices } from '../testing/provide-fake-devices';
import { MenuSponsorComponent } from './menu-sponsor/menu-sponsor.component';
import { MenuModule } from './menu.module';

/**
 * Serves the three routes the tests really visit. Other entries, such as Messages, can still be
 * tapped because `navigateRoot` is faked.
 */
@Component({ template: '', standalone: false })
class ScreenStub {}

@Component({
  template: '<app-menu><div id="main-content"></div></app-menu>',
  imports: [MenuModule],
})
class FrameStub {}

/**
 * The tests find rows by these words, so each label must differ from the others.
 */
const english = {
  MENU: {
    PROGRAM: 'Program',
    FILTER: {
      ARTISTS: 'By performer',
      TIME: 'Chronological',
      LOCATION: 'Location',
      FAVORITE: 'My schedule',
    },
    TICKETS: 'Tickets',
    MAP: 'Map',
    INFOS: 'Information',
    MESSAGES: 'Messages',
  },
};

const friday = { id: 2, start: 0, label: { en: 'Friday' } };

function configWith(sponsors: Sponsor[]): Config {
  return { theme: {}, sponsors };
}

interface Setup {
  served?: Observable<Config | null>;
  shipped?: Observable<Config | null>;
  // a navigation that ends before the content is drawn
  navigatedBeforeDrawing?: string;
}

/**
 * By default both configurations hold an empty sponsor list, so no banner shows unless a test asks
 * for one.
 */
async function openMenu({
  served = of(configWith([])),
  shipped = of(configWith([])),
  navigatedBeforeDrawing,
}: Setup = {}) {
  // Navigation and closing write to the same list, which lets a test compare their order.
  const calls: string[] = [];
  const navigateRoot = vi.fn((url: string) => {
    calls.push(`navigate ${url}`);
    // The promise never settles, so a menu that waited for the navigation before closing would
    // never record 'close'.
    return new Promise<boolean>(() => undefined);
  });
  const close = vi.fn(async () => {
    calls.push('close');
    return true;
  });
  TestBed.configureTestingModule({
    deferBlockBehavior: DeferBlockBehavior.Manual,
    providers: [
      provideRouter(['home', 'tickets', 'map'].map((path) => ({ path, component: ScreenStub }))),
      provideTranslateService(),
      provideHttpClient(),
      ...provideFakeDevices(),
      { provide: NavController, useValue: { navigateRoot } },
      { provide: MenuController, useValue: { close } },
    ],
  });
  const config = TestBed.inject(ConfigService);
  // Must come before the component is created, because the menu subscribes to the configuration
  // while its fields are initialized.
  vi.spyOn(config, 'get').mockReturnValue(served);
  const getDefault = vi.spyOn(config, 'getDefault').mockReturnValue(shipped);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', english);
  translate.use('en');
  const router = TestBed.inject(Router);
  const filter = TestBed.inject(FilterService);
  const fixture = TestBed.createComponent(FrameStub);
  fixture.detectChanges();
  // The menu component already exists here but its rows are not drawn, so this navigation tests
  // what it keeps until then.
  if (navigatedBeforeDrawing) await router.navigateByUrl(navigatedBeforeDrawing);
  // the menu's content is drawn once the first screen is out
  for (const content of await fixture.getDeferBlocks()) {
    // With the manual defer behavior, the deferred content appears only when it is rendered here.
    await content.render(DeferBlockState.Complete);
  }

  const goTo = async (url: string) => {
    await router.navigateByUrl(url);
    fixture.detectChanges();
  };
  const entry = (label: string) => {
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    // The text must match exactly after trimming. An unknown label gives undefined despite the
    // assertion, and the test then fails at `click`.
    return buttons.find((button) => button.textContent?.trim() === label)!;
  };
  // Refreshes the view first, so a filter changed directly through the service shows without a
  // navigation.
  const selected = () => {
    fixture.detectChanges();
    return [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('[aria-current="page"]'),
    ].map((row) => row.textContent?.trim());
  };
  // Null when the banner is not drawn, which the tests for its absence rely on.
  const banner = () => fixture.debugElement.query(By.directive(MenuSponsorComponent));
  return { fixture, filter, goTo, entry, selected, banner, calls, navigateRoot, getDefault };
}

describe('MenuComponent', () => {
  // jsdom has no matchMedia; the split pane asks it whether the menu goes beside the content.
  beforeEach(() =>
    vi.stubGlobal('matchMedia', () => ({
      matches: false,
      addListener: () => undefined,
      removeListener: () => undefined,
    })),
  );
  afterEach(() => vi.unstubAllGlobals());

  it('lists the program views under their heading, then the other screens', async () => {
    const { fixture } = await openMenu();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.menu-row')];

    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      'Program',
      'By performer',
      'Chronological',
      'Location',
      'My schedule',
      'Tickets',
      'Map',
      'Information',
      'Messages',
    ]);
    // 'Program' is a heading and must not be tappable, although it shares the row class.
    expect(rows[0].tagName).not.toBe('BUTTON');
  });

  describe('selection', () => {
    it('marks every program view until the filter exists, then only the current view', async () => {
      const { filter, goTo, selected } = await openMenu();
      await goTo('/home');
      // All four views share the URL '/home', so without a filter nothing tells them apart.
      expect(selected()).toEqual(['By performer', 'Chronological', 'Location', 'My schedule']);

      filter.initFilter([friday]);
      // A new filter starts in the performer view, so only that entry stays marked.
      expect(selected()).toEqual(['By performer']);

      filter.setType(FilterType.byFavorites);
      expect(selected()).toEqual(['My schedule']);
    });

    it.each([
      ['before the filter exists', false],
      ['once the filter exists', true],
    ])('marks only Tickets on the ticket screen %s', async (_case, withFilter) => {
      const { filter, goTo, selected } = await openMenu();
      if (withFilter) filter.initFilter([friday]);
      await goTo('/tickets');

      expect(selected()).toEqual(['Tickets']);
    });

    it('marks the current screen when the content is drawn after its navigation', async () => {
      // The rows follow the router from the component's creation, so a navigation that ended
      // before drawing is not lost.
      const { selected } = await openMenu({ navigatedBeforeDrawing: '/map' });

      expect(selected()).toEqual(['Map']);
    });
  });

  describe('a tap', () => {
    it('sets the view before opening the program as the new root, then closes the menu', async () => {
      const { filter, goTo, entry, calls, navigateRoot } = await openMenu();
      filter.initFilter([friday]);
      await goTo('/map');
      // Records the view at the moment of navigation; reading it after the tap could not tell
      // whether it was set before or after.
      navigateRoot.mockImplementation((url: string) => {
        calls.push(`navigate ${url} in view ${filter.currentFilter?.value.type}`);
        return new Promise<boolean>(() => undefined);
      });

      entry('Chronological').click();

      expect(calls).toEqual([`navigate /home in view ${FilterType.bySlot}`, 'close']);
      expect(navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
    });

    it('only navigates before the filter exists', async () => {
      const { filter, entry, calls } = await openMenu();

      entry('My schedule').click();

      expect(calls).toEqual(['navigate /home', 'close']);
      // Choosing a view without a filter must not create one; the tap still navigates and closes
      // the menu.
      expect(filter.currentFilter).toBeUndefined();
    });

    it('opens another screen as the new root', async () => {
      const { entry, navigateRoot } = await openMenu();

      entry('Messages').click();

      expect(navigateRoot).toHaveBeenCalledWith('/messages', { replaceUrl: true });
    });
  });

  describe('banner', () => {
    const first: Sponsor = { type: 'banner', imageUrl: '/a.png', link: 'https://a.example/' };
    const second: Sponsor = { type: 'banner', imageUrl: '/b.png' };
    const splash: Sponsor = { type: 'splashscreen', imageUrl: '/s.png' };

    it('gets the banner sponsors, in their order', async () => {
      // The splash sponsor sits between the two banners, so the result proves both the filtering
      // and the kept order.
      const { banner } = await openMenu({ served: of(configWith([first, splash, second])) });

      expect(banner().componentInstance.sponsors()).toEqual([first, second]);
    });

    // In the last case the server gives null and the shipped copy fails; the error is swallowed
    // and the sponsors stay undefined.
    it.each<[string, Setup]>([
      ['only splash sponsors', { served: of(configWith([splash])) }],
      ['an empty list', {}],
      ['no configuration at all', { served: of(null), shipped: throwError(() => new Error()) }],
    ])('is left out with %s', async (_case, setup) => {
      const { banner, entry, navigateRoot } = await openMenu(setup);

      expect(banner()).toBeNull();
      // A tap must still work, which shows that the failed configuration did not break the rest of
      // the menu.
      entry('Map').click();
      expect(navigateRoot).toHaveBeenCalledWith('/map', { replaceUrl: true });
    });

    it('takes the shipped sponsors when the server answers with no configuration', async () => {
      const { banner, getDefault } = await openMenu({
        served: of(null),
        shipped: of(configWith([second])),
      });

      // The null answer, not an error, triggers the fallback here, and the shipped copy is read
      // just once.
      expect(getDefault).toHaveBeenCalledTimes(1);
      expect(banner().componentInstance.sponsors()).toEqual([second]);
    });
  });
});
