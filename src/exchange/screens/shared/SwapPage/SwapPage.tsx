// The page on which a user swaps: the pay and receive cards with the switch between them, the confirm
// button, the warnings and the rows of the current quote, and the sheets that set them. It holds no
// title bar: it is the swap screen's body and the exchange screen's first page.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { t } from '../../../../i18n';
import { RefreshableScrollView } from '../../../../platform/Refreshable';
import { SwapSwitchSide } from '../../../../ui/icons';
import { Box, Button, HStack, VStack } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import { useStore } from '../../../../wallet/RootStore';
import { SwapStore, type SwapSide } from '../../../swap/SwapStore';
import type { TokenState } from '../../../tokens/TokenState';
import { InfoModal } from '../../../widgets/InfoModal';
import { TokenSelectSheet, type TokenSelectSheetHandle } from '../TokenSelectSheet/TokenSelectSheet';
import { InfoRow } from './InfoRow';
import { ProtocolSheet } from './ProtocolSheet';
import { isHighSlippage } from './slippage';
import { SlippageSheet } from './SlippageSheet';
import { TokenAmountCard } from './TokenAmountCard';
import { WarningBox } from './WarningBox';

/**
 * Both presets are read when the store starts. A later change of these props selects nothing,
 * because the effect that applies them does not depend on them.
 */
export interface SwapPageProps {
  /** Preset on the pay side when the page first shows. */
  fromToken?: TokenState;
  /** Preset on the receive side when the page first shows, after the pay side. */
  toToken?: TokenState;
}

/**
 * One value names the open sheet or modal and undefined means none, so two of them cannot be open
 * together and a single close function serves them all.
 */
type Sheet = 'slippageInfo' | 'routeInfo' | 'tokens' | 'slippage' | 'protocol';

/**
 * The swap state lives in the SwapStore; the page itself keeps just which sheet is open and
 * whether the store has started. Cards and sheets write to the store through callbacks, and as an
 * observer the page renders again with the new quote, warnings and rows.
 */
export const SwapPage = observer(function SwapPage({ fromToken, toToken }: SwapPageProps) {
  const root = useStore();
  // The initializer function makes one store per mounted page. Passing new SwapStore(root)
  // directly would construct another on each render and throw it away.
  const [store] = useState(() => new SwapStore(root));
  const [open, setOpen] = useState<Sheet | undefined>(undefined);
  const sheet = useRef<TokenSelectSheetHandle>(null);
  const colors = useThemedColor();
  // The root screen copies the host's properties into the wallet state after the first render; the store
  // starts on the render after, so it takes the host's chain and account, not the empty defaults.
  const [started, setStarted] = useState(false);
  useEffect(() => setStarted(true), []);
  // The ref is refilled on each render, so the start effect sees the presets of the latest render,
  // not those of the first, without listing them as dependencies and running again when they
  // change.
  const presets = useRef({ fromToken, toToken });
  presets.current = { fromToken, toToken };
  useEffect(() => {
    // On the first render started is still false and the effect leaves at once; setting it to true
    // brings the second run, which does the work.
    if (!started) return;
    // The store is initialised before any token is selected, so the presets are applied on top of
    // what init sets up.
    store.init();
    const { fromToken: pay, toToken: receive } = presets.current;
    // The pay side first (the page's chain becomes its chain), then the receive side.
    for (const [side, token] of [['FROM', pay], ['TO', receive]] as const) {
      // A side without a preset is skipped, leaving it as init made it.
      if (!token) continue;
      runInAction(() => {
        // performSelectToken receives just the token, so the side and chain have to be on the
        // store before the call. Both are written in one action, so observers do not see the new
        // side paired with the old chain.
        store.action = side;
        store.selectedChainId = token.chainId;
      });
      store.performSelectToken(token);
    }
  }, [started, store]);
  // The store is the same object for the page's whole life, so this cleanup runs when the page
  // unmounts and not between renders.
  useEffect(() => () => store.dispose(), [store]);

  const close = () => setOpen(undefined);
  // The side is stored before the sheet opens: the sheet gets it as its action prop, and the token
  // picked there is later passed to performSelectToken without a side. Opening first could show
  // the list for the side used last.
  const pickFor = (side: SwapSide) => {
    runInAction(() => {
      store.action = side;
    });
    setOpen('tokens');
  };
  // The price, minimum, impact, fee and route rows appear only with a quote response. The router
  // row also shows when no route was found, and the slippage row does not depend on a quote.
  const quoted = Boolean(store.preExchangeResponse);
  // An empty path puts '--' in the route row; otherwise the text is '' and InfoRow shows the hops
  // without it.
  const path = store.resolvePath;
  // Only whether there is a colour counts here: any value brings up the price impact warning, and
  // the colour itself is not applied.
  const impactColor = store.getPriceImpactColor;
  // Judges the slippage in force on the store, not the value being edited in the sheet, which has
  // a warning of its own. The warning does not disable the confirm button, whose state follows
  // store.ready.
  const highSlippage = isHighSlippage(store.slippage, store.slippageList);

  return (
    <Box testID="swap-page" flex={1} bg={colors.page}>
      <RefreshableScrollView
        testID="swap-page-scroll"
        refreshTestID="swap-page-refresh"
        refreshing={store.refreshing}
        onRefresh={() => {
          // The promise is not awaited; the pull indicator follows store.refreshing instead. The
          // token sheet is refreshed alongside through its ref, which is null while that sheet is
          // not mounted, hence the optional call.
          void store.refresh();
          sheet.current?.refresh();
        }}
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: 16 }}
        keyboardShouldPersistTaps="handled"
      >
        <TokenAmountCard
          testID="swap-pay"
          label={t('exchange_pay_message')}
          token={store.fromToken}
          amount={store.fromAmount}
          loading={store.fromLoading}
          displayShortcut
          onInput={(value) => store.inputFromAmount(value)}
          onPending={(pending) => store.setPending('FROM', pending)}
          onSelectToken={() => pickFor('FROM')}
        />
        <HStack alignItems="center" my={2} space={3}>
          <View style={{ flex: 1, height: 1, backgroundColor: '#999999', opacity: 0.1 }} />
          <Pressable testID="swap-switch" accessibilityRole="button" accessibilityLabel="switch" hitSlop={8} style={{ opacity: 0.5 }} onPress={() => store.switchToken()}>
            <SwapSwitchSide color={colors.label} />
          </Pressable>
          <View style={{ flex: 1, height: 1, backgroundColor: '#999999', opacity: 0.1 }} />
        </HStack>
        <TokenAmountCard
          testID="swap-receive"
          label={t('you_receive')}
          token={store.toToken}
          amount={store.toAmount}
          loading={store.toLoading}
          onInput={(value) => store.inputToAmount(value)}
          onPending={(pending) => store.setPending('TO', pending)}
          onSelectToken={() => pickFor('TO')}
        />
        <VStack space={3} mt={4}>
          {impactColor ? <WarningBox testID="swap-price-impact-warning" text={t('price_impact_too_high_2')} /> : null}
          {highSlippage ? <WarningBox testID="swap-slippage-warning" text={t('transaction-warning-frontrun')} /> : null}
          <Button
            testID="swap-confirm"
            variant="fill"
            h={48}
            rounded={8}
            opacity={store.ready ? 1 : 0.5}
            isDisabled={!store.ready}
            isLoading={store.exchangeLoading}
            _text={{ color: '#FFFFFF', fontSize: 16 }}
            _spinner={{ color: '#FFFFFF' }}
            onPress={() => void store.exchange()}
          >
            {t('confirm')}
          </Button>
          {store.noRoutesError ? <WarningBox testID="swap-no-routes" tone="notice" text={t('no_routes_available')} /> : null}
        </VStack>
        <VStack mt={3}>
          <InfoRow
            testID="swap-row-slippage"
            leftText={t('slippage_tolerance')}
            rightText={`${store.slippage}%`}
            leftIconClick={() => setOpen('slippageInfo')}
            itemClick={() => setOpen('slippage')}
          />
          {quoted || store.noRoutesError ? (
            // Also under the no-routes banner: a protocol without a route must stay changeable.
            <InfoRow
              testID="swap-row-router"
              leftText={t('zindra_smart_router')}
              rightText={store.protocol.label}
              leftIconClick={() => setOpen('routeInfo')}
              itemClick={() => setOpen('protocol')}
            />
          ) : null}
          {quoted ? (
            <>
              <InfoRow testID="swap-row-price" leftText={t('price')} rightText={store.getExchangeRate} />
              <InfoRow testID="swap-row-minimum" leftText={t('minimum-received')} rightText={store.getReceiveAmount} />
              <InfoRow testID="swap-row-impact" leftText={t('price-impact')} rightText={store.getPriceImpact} />
              <InfoRow testID="swap-row-fee" leftText={t('max_gas_fee')} rightText={store.gasFee} />
              <InfoRow testID="swap-row-route" leftText={t('route')} rightText={path.length ? '' : '--'} pathList={path} />
            </>
          ) : null}
        </VStack>
        <Box h={24} />
      </RefreshableScrollView>

      <SlippageSheet
        isOpen={open === 'slippage'}
        onClose={close}
        bestSlip={store.bestSlippage}
        customSlip={store.slippage}
        slippageList={store.slippageList}
        onSelectedSlippage={(text) => store.setSlippage(text)}
        toTokenAmountValue={store.toAmount.value}
        toTokenSymbol={store.toToken?.symbol}
        toTokenDecimal={store.toToken?.decimals}
        enforcedMinimum={store.enforcedMinimum}
      />
      <InfoModal testID="slippage-info" isOpen={open === 'slippageInfo'} onClose={close} title={t('point_of_slip')} content={t('slippage_is_when_the_transaction')} />
      <InfoModal testID="route-info" isOpen={open === 'routeInfo'} onClose={close} title={t('point_of_slip')} content={t('when_available_aggregate_v2_v3')} />
      <ProtocolSheet
        isOpen={open === 'protocol'}
        onClose={close}
        list={store.protocolList}
        selectItem={store.protocol}
        onClickItem={(option) =>
          runInAction(() => {
            // MobX expects observable state to change inside an action. The page reads
            // store.protocol while rendering, so this write updates both the router row and the
            // selectItem passed to the sheet.
            store.protocol = option;
          })
        }
      />
      <TokenSelectSheet
        ref={sheet}
        isOpen={open === 'tokens'}
        onClose={close}
        action={store.action}
        selectedChainId={store.selectedChainId}
        onSelected={(token) => store.performSelectToken(token)}
      />
    </Box>
  );
});
