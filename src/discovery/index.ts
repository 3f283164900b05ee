// Discovery: the notification store that the notification screens, the settings header and the explore
// screen share, and their screens.
export { createNotificationStore, notificationContext, notificationStore, NotificationStore, POLL_INTERVAL_MS, useNotificationStore } from './notifications/NotificationStore';
export type { SystemMessage } from './notifications/SystemMessage';
