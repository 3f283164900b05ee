// The notification list: every listed system message as a card, latest first, with "Read All".
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Pressable, SafeAreaView, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import { HtmlEngineProvider, type HtmlEngineConfig } from '../../../ui/html';
import { Text } from '../../../ui/kit';
import { Scaffold2 } from '../../../ui/views';
import { TitleBar } from '../../../ui/views/TitleBar';
import { useLocale } from '../../../ui/views/useLocale';
import { useNotificationStore } from '../../notifications/NotificationStore';
import type { SystemMessage } from '../../notifications/SystemMessage';
import { BodyTextRenderer } from './BodyTextRenderer';
import { NotificationItem } from './NotificationItem';

// One engine for every card: a card hands it its own body only.
const CARD_ENGINE: HtmlEngineConfig = { renderers: { body: BodyTextRenderer } };
const ignore = () => undefined;
const Gap = () => <View style={{ height: 12 }} />;

const NotificationList = observer(function NotificationList() {
  const store = useNotificationStore();
  const { width } = useWindowDimensions();
  useLocale();
  useEffect(() => {
    void store.queryNewest().catch(ignore);
  }, [store]);
  return (
    <View style={{ flex: 1 }} testID="notification-screen">
      <TitleBar
        title={t('notification-title')}
        rightItemView={() => (
          <Pressable testID="notification-read-all" accessibilityRole="button" onPress={() => void store.readAll().catch(ignore)}>
            <Text fontSize={17} color="primaryBlue" numberOfLines={1}>
              {t('notification-read-all')}
            </Text>
          </Pressable>
        )}
      />
      <Scaffold2 flex={1}>
        <SafeAreaView style={{ flex: 1 }}>
          <HtmlEngineProvider config={CARD_ENGINE}>
            <FlatList<SystemMessage>
              testID="notification-list"
              data={store.messages}
              keyExtractor={(m) => String(m.id)}
              renderItem={({ item }) => (
                <NotificationItem id={item.id} title={item.title} content={item.content} created_at={item.created_at} have_read={item.have_read} contentWidth={width} />
              )}
              ItemSeparatorComponent={Gap}
              contentContainerStyle={{ padding: 8 }}
              showsVerticalScrollIndicator={false}
            />
          </HtmlEngineProvider>
        </SafeAreaView>
      </Scaffold2>
    </View>
  );
});

/** Launch property "test": which of the service's tables the store asks. */
export function Notification({ test }: { test?: boolean }) {
  const store = useNotificationStore();
  // Before the content mounts, so its first query already asks the right table.
  store.setTest(test);
  return <NotificationList />;
}
