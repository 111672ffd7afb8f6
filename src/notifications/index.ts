export { NotificationService } from './NotificationService';
export { startNotifications } from './startNotifications';
export {
  cancelAllReminders,
  reminderPermission,
  reminderTarget,
  reminderWhenText,
  removeReminder,
  setReminder,
  useEventReminders,
  type EventReminder,
} from './eventReminders';
