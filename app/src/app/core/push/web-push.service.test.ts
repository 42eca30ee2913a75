/*
 * Tests web push with the Firebase modules mocked and the settings provided per test. One group
 * leaves required settings blank and expects every request to be turned down before Firebase is
 * touched; the other fills them in and follows a token from getToken to the caller and the token
 * stream.
 */
import { TestBed } from '@angular/core/testing';
import { initializeApp } from 'firebase/app';
import { getToken } from 'firebase/messaging';

import { FirebaseSettings } from '../build-settings/build-settings.model';
import { FIREBASE_WEB_SETTINGS } from './firebase-web-settings';
import { WebPushService } from './web-push.service';

// Dynamic imports are mocked too, so the service's on-demand loading gets these functions.
vi.mock('firebase/app', () => ({ initializeApp: vi.fn(() => ({ name: '[DEFAULT]' })) }));
vi.mock('firebase/messaging', () => ({
  getMessaging: vi.fn(() => ({})),
  getToken: vi.fn(async () => 'web-token'),
  isSupported: vi.fn(async () => true),
}));

/**
 * The two blank fields are not among the four that messaging needs, so these settings count as
 * complete.
 */
const filled: FirebaseSettings = {
  apiKey: 'key',
  authDomain: 'festival.firebaseapp.com',
  databaseURL: '',
  projectId: 'festival',
  storageBucket: '',
  messagingSenderId: '1234',
  appId: '1:1234:web:abcd',
  vapidKey: 'vapid',
};
const empty: FirebaseSettings = {
  apiKey: '',
  authDomain: '',
  databaseURL: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
  appId: '',
  vapidKey: '',
};

/**
 * The settings have to be provided before the service is injected, since it reads them once, while
 * it is being constructed.
 */
function pushWith(settings: FirebaseSettings): WebPushService {
  TestBed.configureTestingModule({
    providers: [{ provide: FIREBASE_WEB_SETTINGS, useValue: settings }],
  });
  return TestBed.inject(WebPushService);
}

describe('WebPushService', () => {
  beforeEach(() => {
    // The mocks are shared by the whole file; with calls left over from another test, the check
    // that initializeApp was not called would fail.
    vi.clearAllMocks();
    // jsdom has no notifications; this browser would grant them.
    vi.stubGlobal('Notification', { requestPermission: vi.fn(async () => 'granted') });
  });

  afterEach(() => vi.unstubAllGlobals());

  describe('without Firebase web settings', () => {
    it('has no token, never emits one and does not load Firebase', async () => {
      const push = pushWith(empty);
      const emitted = vi.fn();
      // Subscribing works without settings as well: the stream just stays silent.
      push.tokenChanges$.subscribe(emitted);

      await expect(push.requestPermission()).resolves.toBe(false);
      await expect(push.currentToken()).rejects.toThrow(/Firebase web settings are empty/);
      expect(emitted).not.toHaveBeenCalled();
      expect(initializeApp).not.toHaveBeenCalled();
    });

    it.each(['apiKey', 'projectId', 'messagingSenderId', 'appId'] as const)(
      'counts a blank %s as empty',
      async (field) => {
        // One required field at a time is a single space, the rest are filled, so each of the four
        // is shown to be needed by itself.
        const push = pushWith({ ...filled, [field]: ' ' });

        await expect(push.currentToken()).rejects.toThrow(/Firebase web settings are empty/);
      },
    );
  });

  describe('with Firebase web settings', () => {
    it('asks the browser for permission', async () => {
      await expect(pushWith(filled).requestPermission()).resolves.toBe(true);
    });

    it('gets the token with the VAPID key and emits it', async () => {
      const push = pushWith(filled);
      const emitted = vi.fn();
      push.tokenChanges$.subscribe(emitted);

      await expect(push.currentToken()).resolves.toBe('web-token');
      expect(initializeApp).toHaveBeenCalledWith(filled);
      expect(getToken).toHaveBeenCalledWith(expect.anything(), { vapidKey: 'vapid' });
      expect(emitted).toHaveBeenCalledWith('web-token');
    });

    it('rejects when Firebase gives no token', async () => {
      // Holds for one call only; later calls get the default token again.
      vi.mocked(getToken).mockRejectedValueOnce(new Error('messaging/permission-blocked'));
      const push = pushWith(filled);

      await expect(push.currentToken()).rejects.toThrow('messaging/permission-blocked');
    });
  });
});
