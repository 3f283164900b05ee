import dayjs from 'dayjs';
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { HtmlView } from '../../../ui/html';
import { Box, Divider, HStack } from '../../../ui/kit';
import { Card2, Label } from '../../../ui/views';
import type { SystemMessage } from '../../notifications/SystemMessage';

/** "YYYY-MM-DD hh:mm:ss" on the 12-hour clock without a mark; a text that names no time as written. */
export function messageDate(createdAt: string): string {
  const at = dayjs(createdAt);
  return at.isValid() ? at.format('YYYY-MM-DD hh:mm:ss') : createdAt;
}

type Props = Pick<SystemMessage, 'id' | 'title' | 'content' | 'created_at' | 'have_read'> & { contentWidth: number };

/** One message of the list: date with its unread dot, title, and a two-line preview of the body. */
export const NotificationItem = memo(function NotificationItem({ id, title, content, created_at, have_read, contentWidth }: Props) {
  return (
    <TouchableOpacity testID={`notification-item-${id}`} accessibilityRole="button" onPress={() => ReactBridge.navigateTo('NotificationDetail', { id })}>
      <Card2 w="full" rounded="lg" px={3} py={3}>
        <HStack alignItems="center">
          <Label type="subtitle" fontSize={12} testID={`notification-date-${id}`}>
            {messageDate(created_at)}
          </Label>
          {have_read ? null : <Box testID={`notification-unread-${id}`} ml={1} w={6} h={6} rounded={3} bg="red.500" />}
        </HStack>
        <Divider thickness={0.5} my={2} bg="#DDDDDD" _dark={{ bg: '#3A3A46' }} />
        <Label type="title" fontSize={14} fontWeight={500} mb={1} testID={`notification-title-${id}`}>
          {title}
        </Label>
        <HtmlView html={content} contentWidth={contentWidth} />
      </Card2>
    </TouchableOpacity>
  );
});
