// One system message: refreshed from the service (which marks it read), its body drawn from HTML, shared through the host.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, SafeAreaView, ScrollView, useWindowDimensions, View } from 'react-native';
import { Events } from '../../../bridge/analytics';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { HtmlEngineProvider, HtmlView } from '../../../ui/html';
import { Spinner } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { Label, Scaffold2 } from '../../../ui/views';
import { TitleBar } from '../../../ui/views/TitleBar';
import { useLocale } from '../../../ui/views/useLocale';
import { useNotificationStore } from '../../notifications/NotificationStore';
import { SharePicture } from '../../notifications/pictures';
import type { SystemMessage } from '../../notifications/SystemMessage';
import { detailHtmlRules } from './htmlRules';
import { NotificationDetailStore } from './NotificationDetailStore';

/**
 * Applied on both sides, so the body is laid out for the window width less 32: a 390 wide window
 * leaves 358.
 */
const PADDING = 16;

/**
 * The share button is shown only when the message has share content, so the empty text is just a
 * fallback for the nullable type.
 */
function share(msg: SystemMessage, id: number | undefined) {
  ReactBridge.share(msg.title, msg.share_content ?? '');
  ReactBridge.sendAnalyticEvent(Events.action_rn_setting_message_share, { id });
}

function MessageBody({ msg }: { msg: SystemMessage }) {
  const colors = useThemedColor();
  const { width } = useWindowDimensions();
  // These are the three colours the rules read. Listing them instead of the whole object keeps the
  // same rules while the colours are equal; a rule that uses another colour needs it added here,
  // or it would keep the old mode's value.
  const rules = useMemo(() => detailHtmlRules(colors), [colors.label, colors.page, colors.secondaryLabel]);
  return (
    <Scaffold2 flex={1}>
      <SafeAreaView style={{ flex: 1 }}>
        <ScrollView testID="notification-detail-scroll" showsVerticalScrollIndicator={false} contentContainerStyle={{ flexGrow: 1, padding: PADDING }}>
          <HtmlEngineProvider config={rules}>
            <HtmlView testID="notification-detail-body" html={msg.content ?? ''} contentWidth={width - 2 * PADDING} />
          </HtmlEngineProvider>
        </ScrollView>
      </SafeAreaView>
    </Scaffold2>
  );
}

const Detail = observer(function Detail({ id }: { id: unknown }) {
  // The initializer runs once per mount, so the page keeps its store, and the message it was
  // opened with, even if the id property changes later.
  const [page] = useState(() => new NotificationDetailStore(id));
  useLocale();
  // No catch is needed: the fetch handles a failed refresh or read itself. It also runs once per
  // store, so an effect that runs again sends no second request.
  useEffect(() => {
    void page.fetch();
  }, [page]);
  // Both fields are read while the observer renders, which is what makes the screen draw again
  // when the store finishes.
  const { loading, msg } = page;
  const title = t('notification-title');
  // Without a message the loading flag decides between the spinner and the "not exist" text. The
  // store sets the message and clears the flag in one action, so the empty text doesn't flash
  // before a message that was found. After a failed fetch the flag stays set and the spinner
  // remains.
  if (!msg) {
    return (
      <View style={{ flex: 1 }} testID="notification-detail">
        <TitleBar title={title} />
        <Scaffold2 flex={1} alignItems="center" justifyContent="center" px={6}>
          {loading ? (
            <Spinner testID="notification-detail-loading" />
          ) : (
            <Label type="subtitle" fontSize={18} textAlign="center" testID="notification-detail-empty">
              {t('notification-not-exist')}
            </Label>
          )}
        </Scaffold2>
      </View>
    );
  }
  // The title bar gets a right item only for non-empty share content; null and an empty string
  // both leave it out.
  return (
    <View style={{ flex: 1 }} testID="notification-detail">
      <TitleBar
        title={title}
        rightItemView={
          msg.share_content
            ? () => (
                <Pressable testID="notification-share" accessibilityRole="button" accessibilityLabel="share" onPress={() => share(msg, page.id)}>
                  <SharePicture width={24} height={24} />
                </Pressable>
              )
            : undefined
        }
      />
      <MessageBody msg={msg} />
    </View>
  );
});

/** Launch properties "id" (the message) and "test" (which of the service's tables). */
export function NotificationDetail({ id, test }: { id?: unknown; test?: boolean }) {
  const store = useNotificationStore();
  // Before the content mounts, so the refresh asks the right table.
  store.setTest(test);
  return <Detail id={id} />;
}
