// Token exchange as a whole: the swap and buy tabs in the title bar over a pager that holds both pages
// for the screen's life. The tabs turn the pages; swiping does not.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { HostEvents, nativeEventEmitter, type ColorModeChangeEvent } from '../../../bridge/events';
import { onChange, t } from '../../../i18n';
import { Pager, type PagerHandle } from '../../../platform/Pager';
import { useColorMode } from '../../../ui/kit';
import { Scaffold } from '../../../ui/views/Scaffold';
import { TitleBar } from '../../../ui/views/TitleBar';
import { TabHeader } from '../../widgets/TabHeader';
import { BuyWithCryptoPage } from '../shared/BuyWithCryptoPage/BuyWithCryptoPage';
import { SwapPage } from '../shared/SwapPage/SwapPage';

/** Takes no launch properties of its own. */
export function Exchange() {
  const pager = useRef<PagerHandle>(null);
  const [index, setIndex] = useState(0);
  const [titles, setTitles] = useState(() => [t('swap'), t('buy')]);
  const { setColorMode } = useColorMode();

  useEffect(() => onChange(() => setTitles([t('swap'), t('exchange_title')])), []);
  useEffect(() => {
    const subscription = nativeEventEmitter.addListener(HostEvents.COLOR_MODE_CHANGE, (e: ColorModeChangeEvent) => setColorMode(e?.colorMode));
    return () => subscription.remove();
  }, [setColorMode]);

  const select = (i: number) => {
    setIndex(i);
    pager.current?.setPageWithoutAnimation(i);
  };

  return (
    <Scaffold testID="exchange" flex={1}>
      <TitleBar showBackButton={false} leftItemView={() => <TabHeader testID="exchange-tabs" tabs={titles} currentIndex={index} space={6} onChange={select} />} />
      <Pager ref={pager} testID="exchange-pager" scrollEnabled={false} style={styles.pager}>
        <SwapPage />
        <BuyWithCryptoPage />
      </Pager>
    </Scaffold>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
