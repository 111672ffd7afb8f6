export { NotificationService } from './NotificationService';
export { startNotifications } from './startNotifications';
export {
  reminderPermission,
  reminderTarget,
  reminderWhenText,
  removeReminder,
  setReminder,
  useEventReminders,
} from './eventReminders';
