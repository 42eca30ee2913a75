/*
 * Checks when the sponsor splash opens and when it holds the program back. The service, router and
 * back layers are real, while the picture loader and the overlays are fakes: a test settles the
 * picture by hand and looks at whether the overlay was presented. The conditions are varied one at
 * a time: picture, current screen, layers on top and the user's first touch.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { of } from 'rxjs';

import { BackLayers } from '../core/back-layers/back-layers.service';
import { Config } from '../core/config/config.model';
import { ConfigService } from '../core/config/config.service';
import { ModalOverlays } from '../core/overlays/modal-overlays.service';
import { provideFakeDevices } from '../testing/provide-fake-devices';
import { PictureLoader } from './picture-loader.service';
import { SponsorSplashService } from './sponsor-splash.service';

/**
 * Gives both routes something to show, so that navigation can succeed.
 */
@Component({ template: '' })
class ScreenStub {}

const config: Config = {
  theme: {},
  sponsors: [{ type: 'splashscreen', imageUrl: '/splash.png' } as Config['sponsors'][number]],
};

/**
 * Navigates before the service is created, so the service finds the router already at the starting
 * address.
 */
async function setUp(startAt: string) {
  // These do nothing until load is called, which swaps in the functions that settle the promise it
  // returns. That is why setUp returns picture as a function: a plain value would keep these first
  // ones.
  let picture: { loaded: () => void; failed: () => void } = {
    loaded: () => undefined,
    failed: () => undefined,
  };
  const load = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        picture = { loaded: resolve, failed: () => reject(new Error('no picture')) };
      }),
  );
  const presented = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'home', component: ScreenStub },
        { path: 'tickets', component: ScreenStub },
      ]),
      provideHttpClient(),
      ...provideFakeDevices(),
      { provide: PictureLoader, useValue: { load } },
      {
        provide: ModalOverlays,
        useValue: {
          load: async () => undefined,
          // Only present is recorded, so creating the overlay ahead of time does not count as
          // opening it.
          create: async () => ({ present: async () => presented() }),
        },
      },
    ],
  });
  // Replaced before the service is first injected, so no configuration is requested over HTTP.
  vi.spyOn(TestBed.inject(ConfigService), 'get').mockReturnValue(of(config));
  const router = TestBed.inject(Router);
  await router.navigateByUrl(startAt);
  const service = TestBed.inject(SponsorSplashService);
  return { service, router, presented, load, picture: () => picture };
}

describe('SponsorSplashService', () => {
  it('opens once the picture has loaded, on the program screen, once however often asked', async () => {
    const { service, presented, load, picture } = await setUp('/home');
    service.showSponsorSplash();
    // The second call must share the first one's work: one load and one presentation are expected
    // below.
    service.showSponsorSplash();
    await Promise.resolve();
    expect(presented).not.toHaveBeenCalled();

    picture().loaded();

    await vi.waitFor(() => expect(presented).toHaveBeenCalledOnce());
    expect(load).toHaveBeenCalledExactlyOnceWith('/splash.png');
  });

  it('waits for the program screen when the picture is ready over another one', async () => {
    const { service, router, presented, picture } = await setUp('/home');
    service.showSponsorSplash();
    await router.navigateByUrl('/tickets');
    picture().loaded();
    // A timer runs after the promise callbacks already queued, so the service has had its chance
    // to open by the time the check is made.
    await new Promise((resolve) => setTimeout(resolve));
    expect(presented).not.toHaveBeenCalled();

    await router.navigateByUrl('/home');

    await vi.waitFor(() => expect(presented).toHaveBeenCalledOnce());
  });

  it('opens nothing when the picture cannot be had', async () => {
    const { service, presented, picture } = await setUp('/home');
    service.showSponsorSplash();

    picture().failed();
    await new Promise((resolve) => setTimeout(resolve));

    expect(presented).not.toHaveBeenCalled();
  });

  it('once the user has started, waits for the program to be shown again with nothing over it', async () => {
    const { service, presented, picture } = await setUp('/home');
    service.showSponsorSplash();
    // Counts as the user having started. From here a loaded picture is not enough, even though the
    // program screen is showing.
    document.dispatchEvent(new Event('pointerdown'));
    picture().loaded();
    await new Promise((resolve) => setTimeout(resolve));
    expect(presented).not.toHaveBeenCalled();

    // Opening a layer must not bring the splash up; closing it does, as that is when the program
    // comes into view again.
    const layer = TestBed.inject(BackLayers).open(() => undefined);
    await new Promise((resolve) => setTimeout(resolve));
    expect(presented).not.toHaveBeenCalled();
    layer.closed();

    await vi.waitFor(() => expect(presented).toHaveBeenCalledOnce());
  });

  it('opens over no sheet or menu, even before the user has done anything', async () => {
    const { service, presented, picture } = await setUp('/home');
    // No pointer event is sent here, so the open layer is the only thing that holds the splash
    // back.
    const layer = TestBed.inject(BackLayers).open(() => undefined);
    service.showSponsorSplash();
    picture().loaded();
    await new Promise((resolve) => setTimeout(resolve));
    expect(presented).not.toHaveBeenCalled();

    layer.closed();

    await vi.waitFor(() => expect(presented).toHaveBeenCalledOnce());
  });

  it('holds the program while the splash the host page announced is on its way, until it opens', async () => {
    // Carries the three attributes announcedSplashPicture selects by, with the same picture the
    // configuration names.
    const announcement = document.createElement('link');
    for (const [name, value] of Object.entries({
      rel: 'preload',
      href: '/splash.png',
      as: 'image',
      fetchpriority: 'high',
    }))
      announcement.setAttribute(name, value);
    document.head.append(announcement);
    const { service, presented, load, picture } = await setUp('/home');

    service.showSponsorSplash();
    // Read straight after the call, with no waiting: the hold must be in place before the picture
    // has loaded.
    expect(service.programHeld()).toBe(true);
    // The link's href property is the resolved, absolute address, unlike the "/splash.png" written
    // in the configuration.
    expect(load).toHaveBeenCalledWith(announcement.href);
    picture().loaded();

    await vi.waitFor(() => expect(presented).toHaveBeenCalledOnce());
    expect(service.programHeld()).toBe(false);
    // The tests share one document, so a link left behind would announce a splash to the next
    // test, which expects none.
    announcement.remove();
  });

  it('holds nothing when the host page announced no splash', async () => {
    // The configuration still has its splash sponsor; only the preload link is absent, and that
    // alone leaves the program free.
    const { service } = await setUp('/home');
    service.showSponsorSplash();
    expect(service.programHeld()).toBe(false);
  });
});
