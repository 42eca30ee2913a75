/*
 * Drives the reachability service with fake network and platform services and a toast controller
 * that records each notice. The service begins in a promise chain once the platform is ready, so
 * most tests set up, settle that chain, then send network events and check status and notices. The
 * notice's code comes by dynamic import, which settling does not cover; hence the waitFor calls.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { FakeNetworkService } from '../network/fake-network.service';
import { ConnectionType } from '../network/connection-type.model';
import { NetworkService } from '../network/network.service';
import { FakePlatformService } from '../platform/fake-platform.service';
import { PlatformService } from '../platform/platform.service';
import { ConnectionStatus } from './connection-status.model';
import { ReachabilityService } from './reachability.service';

function setUp(startType: ConnectionType) {
  const network = new FakeNetworkService();
  // Set before the service is injected, because its constructor starts the chain that reads the
  // type.
  network.currentType = startType;
  const notices: { message: string; duration: number; position: string }[] = [];
  const noticesReady = vi.fn();
  const toasts = {
    create: async (options: { message: string; duration: number; position: string }) => {
      notices.push(options);
      return { present: async () => undefined };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkService, useValue: network },
      { provide: PlatformService, useValue: new FakePlatformService() },
      {
        provide: ToastController,
        // The factory runs when the controller is first injected, so this call marks the moment
        // the notice's code is ready.
        useFactory: () => {
          noticesReady();
          return toasts;
        },
      },
    ],
  });
  const service = TestBed.inject(ReachabilityService);
  return { service, network, notices, noticesReady };
}

async function settle(): Promise<void> {
  // Five microtask turns let the chain through ready() and connectionType() finish. No timer is
  // involved, so this works under fake timers too.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('ReachabilityService', () => {
  it('is offline for listeners that come before the platform is ready', () => {
    const { service } = setUp('wifi');
    // There is no settle() here on purpose: this reads the value held before the device has
    // answered.
    expect(service.getCurrentNetworkStatus()).toBe(ConnectionStatus.Offline);
  });

  // Only 'none' means offline; 'unknown' counts as online. The first reading sets the status
  // directly rather than through switchStatus(), so it raises no notice.
  it.each([
    ['wifi', ConnectionStatus.Online],
    ['cellular', ConnectionStatus.Online],
    ['unknown', ConnectionStatus.Online],
    ['none', ConnectionStatus.Offline],
  ] as const)('starts from connection type %s silently', async (type, expected) => {
    const { service, notices } = setUp(type);
    await settle();
    expect(service.getCurrentNetworkStatus()).toBe(expected);
    expect(notices).toEqual([]);
  });

  // The last two rows send an event that matches the current status. The service ignores it, so
  // neither the status nor the notices change.
  it.each([
    ['wifi', 'disconnect', ConnectionStatus.Offline, ['You are now Offline']],
    ['none', 'connect', ConnectionStatus.Online, ['You are now Online']],
    ['none', 'disconnect', ConnectionStatus.Offline, []],
    ['wifi', 'connect', ConnectionStatus.Online, []],
  ] as const)(
    'from %s, a %s event ends %s with notices %j',
    async (type, event, status, messages) => {
      const { service, network, notices } = setUp(type);
      await settle();
      if (event === 'connect') network.connect('cellular');
      else network.disconnect();
      await settle();
      expect(service.getCurrentNetworkStatus()).toBe(status);
      // the notice's code is loaded on demand
      await vi.waitFor(() => expect(notices.map((notice) => notice.message)).toEqual(messages));
      for (const notice of notices) {
        expect(notice).toMatchObject({ duration: 3000, position: 'bottom' });
      }
    },
  );

  it('delivers every change to its listeners, current status first', async () => {
    const { service, network, notices } = setUp('wifi');
    const seen: ConnectionStatus[] = [];
    service.onNetworkChange().subscribe((status) => seen.push(status));
    await settle();
    // Both events go out without a pause: the status changes synchronously, only the notices come
    // later.
    network.disconnect();
    network.connect();
    // The first Offline is the value held before the device is asked, then comes Online from wifi,
    // then one status for each of the two events.
    expect(seen).toEqual([
      ConnectionStatus.Offline,
      ConnectionStatus.Online,
      ConnectionStatus.Offline,
      ConnectionStatus.Online,
    ]);
    // each change also raises a notice; it must be shown before the test's injector goes
    await vi.waitFor(() => expect(notices).toHaveLength(2));
  });

  it('has the notice ready at the first idle moment, before the connection changes', async () => {
    vi.useFakeTimers();
    try {
      const { noticesReady, notices } = setUp('wifi');
      await settle();
      // Settling runs no timers, so the idle moment has not come yet.
      expect(noticesReady).not.toHaveBeenCalled();

      // the longest an idle moment is waited for
      await vi.advanceTimersByTimeAsync(5000);

      // The timers have run, but the dynamic import they set off may still be pending.
      await vi.waitFor(() => expect(noticesReady).toHaveBeenCalledOnce());
      expect(notices).toEqual([]);
    } finally {
      // In the finally block, so that a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('says whether it is offline only once the device has been asked, then at each change', async () => {
    const { service, network, notices } = setUp('wifi');
    const seen: boolean[] = [];
    service.offline$.subscribe((offline) => seen.push(offline));
    // The initial Offline is held back here, unlike in onNetworkChange(), because nothing has been
    // measured.
    expect(seen).toEqual([]);

    await settle();
    network.disconnect();
    network.connect();

    // False comes from the wifi reading, true from the disconnect, false from the reconnect.
    expect(seen).toEqual([false, true, false]);
    // the changes' notices must be shown before the test's injector goes
    await vi.waitFor(() => expect(notices).toHaveLength(2));
  });
});
