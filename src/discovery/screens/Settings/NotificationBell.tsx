/*
 * Draws the bell icon and, while there are unread messages, a badge with their number; the count
 * comes from the shared notification store.
 */
import { observer } from 'mobx-react-lite';
import { Box, Text, useColorModeValue } from '../../../ui/kit';
import { useNotificationStore } from '../../notifications/NotificationStore';
import { NoticeAlarmPicture } from '../../notifications/pictures';

/** The bell with the unread count in full, on a badge above and right of its centre. */
export const NotificationBell = observer(function NotificationBell() {
  // Reading the count during render makes the observer follow it.
  const { unreadCount } = useNotificationStore();
  const ink = useColorModeValue('#333333', '#FFFFFF');
  // The badge is positioned absolutely, so it doesn't push the icon off centre. It starts centred
  // on the icon and is then moved 2 right and 5 up; its width is only a minimum, so a count like
  // 150 can widen it.
  return (
    <Box flex={1} alignItems="center" justifyContent="center" testID="notification-bell">
      <Box alignItems="center" justifyContent="center">
        <NoticeAlarmPicture width={24} height={24} color={ink} />
        {unreadCount > 0 ? (
          <Box position="absolute" alignItems="center" justifyContent="center" style={{ transform: [{ translateX: 2 }, { translateY: -5 }] }}>
            <Box minW="6" px={1} rounded="full" bg="red.400" alignItems="center" testID="notification-badge">
              <Text color="white" fontSize={10} testID="notification-badge-count">
                {String(unreadCount)}
              </Text>
            </Box>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
});
