export { NotificationService } from './NotificationService';
export { startNotifications } from './startNotifications';
