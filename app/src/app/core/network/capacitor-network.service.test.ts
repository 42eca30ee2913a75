/*
 * Tests the network service against a mocked Capacitor plugin. The second test takes the callback
 * that the service handed to `addListener` and calls it by hand, so status changes arrive
 * synchronously and in a known order.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionStatusChangeListener, Network } from '@capacitor/network';

import { platformProviders } from '../platform/platform-providers';
import { NetworkService } from './network.service';

vi.mock('@capacitor/network', () => ({
  Network: {
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
    getStatus: vi.fn(async () => ({ connected: true, connectionType: 'cellular' })),
  },
}));

describe('NetworkService', () => {
  let network: NetworkService;

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: platformProviders });
    network = TestBed.inject(NetworkService);
  });

  it('tells the connection type', async () => {
    await expect(network.connectionType()).resolves.toBe('cellular');
  });

  it('listens once, on first subscription, and reports only changes of state', () => {
    // Creating the service must not register a listener yet; that waits for a subscription.
    expect(Network.addListener).not.toHaveBeenCalled();
    const events: string[] = [];
    network.connected$.subscribe(() => events.push('connected'));
    network.disconnected$.subscribe(() => events.push('disconnected'));
    // The first registered callback feeds both streams, so it is the only one the test has to
    // drive.
    const statusChange = vi.mocked(Network.addListener).mock
      .calls[0][1] as ConnectionStatusChangeListener;

    statusChange({ connected: false, connectionType: 'none' });
    statusChange({ connected: true, connectionType: 'wifi' });
    // Still connected, only by another type, so the four statuses give three events.
    statusChange({ connected: true, connectionType: 'cellular' });
    statusChange({ connected: false, connectionType: 'none' });

    expect(events).toEqual(['disconnected', 'connected', 'disconnected']);
    expect(Network.addListener).toHaveBeenCalledTimes(1);
  });
});
