import { LocalNotificationService } from './LocalNotificationService';
import { NotificationService } from './NotificationService';
import { startNotifications } from './startNotifications';

// The browser build has no push messaging: it answers as a device without it.
describe('on the web', () => {
  it('starts and stops notifications without permission, token or error', async () => {
    const teardown = startNotifications();
    const onToken = jest.fn();
    await NotificationService.requestPermission(onToken);
    await expect(NotificationService.getFcmToken(onToken)).resolves.toBeUndefined();
    await expect(LocalNotificationService.showNotification(0, 'T', 'M')).resolves.toBeUndefined();
    expect(onToken).not.toHaveBeenCalled();
    expect(teardown).not.toThrow();
  });
});
