/*
 * Runs the native push service against a mocked Capacitor plugin. The mock's addListener only
 * records its calls, so the tests take the handlers out of that record and call them as the OS
 * would: during register() for a first answer, or later for a refreshed token.
 */
import { TestBed } from '@angular/core/testing';
import { PushNotifications } from '@capacitor/push-notifications';

import { NativePushService } from './native-push.service';

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
    register: vi.fn(async () => undefined),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  },
}));

type Listener = (event: { value?: string; error?: string }) => void;

/** Answers the next register() the way the OS does: through the named event. */
function answerRegisterWith(
  eventName: 'registration' | 'registrationError',
  event: { value?: string; error?: string },
) {
  // The event fires while register() runs, so the service must have added its listeners by then.
  // Only one call is answered this way.
  vi.mocked(PushNotifications.register).mockImplementationOnce(async () => {
    listener(eventName)(event);
  });
}

function listener(eventName: string): Listener {
  const call = vi
    .mocked(PushNotifications.addListener)
    .mock.calls.find(([name]) => name === eventName);
  // Without a listener of that name this throws, which fails the test.
  return call![1] as Listener;
}

describe('NativePushService', () => {
  let push: NativePushService;

  beforeEach(() => {
    // Empties the call records, or listener() would find the handler of an earlier test's service.
    // The mocked implementations stay.
    vi.clearAllMocks();
    push = TestBed.inject(NativePushService);
  });

  it('resolves the token the OS registers', async () => {
    answerRegisterWith('registration', { value: 'apns-token' });

    await expect(push.currentToken()).resolves.toBe('apns-token');
  });

  it('rejects when the OS refuses to register', async () => {
    answerRegisterWith('registrationError', { error: 'no APNs entitlement' });

    await expect(push.currentToken()).rejects.toThrow('no APNs entitlement');
  });

  it('emits refreshed tokens, listening only once', async () => {
    const emitted: string[] = [];
    push.tokenChanges$.subscribe((token) => emitted.push(token));
    answerRegisterWith('registration', { value: 'first' });
    await push.currentToken();

    listener('registration')({ value: 'refreshed' });

    expect(emitted).toEqual(['first', 'refreshed']);
    // One call for each event name: subscribing and currentToken() share them.
    expect(PushNotifications.addListener).toHaveBeenCalledTimes(2);
  });
});
