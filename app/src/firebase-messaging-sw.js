// Firebase web messaging registers this worker from the site root to receive pushes for
// the browser version of the app. It shows what a push carries without loading Firebase.

self.addEventListener('push', (event) => {
  const notification = readPayload(event).notification;
  if (!notification || !notification.title) {
    return;
  }
  event.waitUntil(
    self.registration.showNotification(notification.title, {
      body: notification.body,
      icon: notification.icon,
      image: notification.image,
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(showApp());
});

function readPayload(event) {
  try {
    return (event.data && event.data.json()) || {};
  } catch {
    return {};
  }
}

async function showApp() {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.length > 0) {
    return windows[0].focus();
  }
  return self.clients.openWindow('/');
}
