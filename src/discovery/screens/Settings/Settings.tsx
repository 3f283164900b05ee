// The settings header: the title bar with the bell that counts unread system messages.
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { Events } from '../../../bridge/analytics';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { TitleBar } from '../../../ui/views/TitleBar';
import { useLocale } from '../../../ui/views/useLocale';
import { useNotificationStore } from '../../notifications/NotificationStore';
import { NotificationBell } from './NotificationBell';

const ignore = () => undefined;

function openList() {
  ReactBridge.navigateTo('Notification', {});
  ReactBridge.sendAnalyticEvent(Events.action_rn_setting_message, {});
}

function SettingsHeader() {
  const store = useNotificationStore();
  useLocale();
  useEffect(() => {
    // The poll outlives the screen; a failed load leaves it off.
    store.loadLocalMessage().then(() => store.startPolling(), ignore);
  }, [store]);
  return (
    <View testID="settings-screen">
      <TitleBar
        title={t('settings')}
        rightItemView={() => (
          <Pressable testID="settings-bell" accessibilityRole="button" accessibilityLabel="alarm" onPress={openList} style={{ width: 40, height: 40 }}>
            <NotificationBell />
          </Pressable>
        )}
      />
    </View>
  );
}

/** Launch property "test": which of the service's tables the store asks. */
export function Settings({ test }: { test?: boolean }) {
  const store = useNotificationStore();
  store.setTest(test);
  return <SettingsHeader />;
}
