// The sheet in which the user picks the token to pay with or to receive: the tokens of the four swap
// chains ranked by balance, twelve at a time, with a search, the chain buttons on the pay side, the
// DePIN and meme tabs on chain 4689, and the import of a token no list holds.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, Keyboard, Pressable, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { t } from '../../../../i18n';
import { Actionsheet, Box, Center, HStack, Spinner, Text, VStack } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import { RoundLogo } from '../../../../ui/views/RoundLogo';
import type { ChainState } from '../../../../wallet/chains';
import { useStore } from '../../../../wallet/RootStore';
import type { SwapSide } from '../../../swap/SwapStore';
import type { TokenState } from '../../../tokens/TokenState';
import { SheetHeader } from '../../../widgets/SheetHeader';
import { TabHeader } from '../../../widgets/TabHeader';
import { ImportToken } from './ImportToken';
import { AllNetworksPicture } from './pictures';
import { SearchField, type SearchFieldHandle } from './SearchField';
import { TokenListStore } from './TokenListStore';
import { TOKEN_ROW_HEIGHT, TokenRow } from './TokenRow';

/** The store's first load waits this long after the sheet is made, each opening's load this long after it opens. */
export const INIT_DELAY_MS = 500;
export const OPEN_DELAY_MS = 100;
/** More rows are asked for when the list is scrolled this close to its end. */
const LOAD_MORE_EDGE = 300;

export interface TokenSelectSheetHandle {
  /** Reloads balances and ranks the lists again. */
  refresh(): void;
}

export interface TokenSelectSheetProps {
  isOpen: boolean;
  /**
   * The parent owns `isOpen`: the sheet asks to be closed here and stays open until the prop
   * changes.
   */
  onClose: () => void;
  action: SwapSide;
  /** The swap's chain. */
  selectedChainId?: number;
  onSelected: (token: TokenState) => void;
  ref?: Ref<TokenSelectSheetHandle>;
}

/**
 * One square of the chain row. Without a `chain` it is the button for all networks, which changes
 * its test id, label and picture together; `marked` drives both the border and the selected state
 * told to screen readers.
 */
function ChainButton({ chain, marked, onPress }: { chain?: ChainState; marked: boolean; onPress: () => void }) {
  const colors = useThemedColor();
  return (
    <Pressable
      testID={chain ? `token-chain-${chain.chainId}` : 'token-chain-all'}
      accessibilityRole="button"
      accessibilityLabel={chain ? chain.name : t('all_networks')}
      accessibilityState={{ selected: marked }}
      aria-selected={marked}
      onPress={onPress}
    >
      <Center w={36} h={36} rounded={10} borderWidth={marked ? 2 : 1} borderColor={marked ? colors.label : colors.divider}>
        {chain ? <RoundLogo url={chain.logoUrl} size={22} /> : <AllNetworksPicture color={colors.label} />}
      </Center>
    </Pressable>
  );
}

/**
 * Owns one list store for as long as it is mounted and redraws when observed values of that store
 * change. Opening, tab and chain choices go into the store through the effects and handlers below;
 * the rows come back as `selectedTokenList`.
 */
export const TokenSelectSheet = observer(function TokenSelectSheet({ isOpen, onClose, action, selectedChainId, onSelected, ref }: TokenSelectSheetProps) {
  const root = useStore();
  const colors = useThemedColor();
  const { height } = useWindowDimensions();
  // The initializer function runs once per mount, so redraws keep the same store. Search text and
  // chain live there, while the tab shown is this component's own state.
  const [store] = useState(() => new TokenListStore(root));
  const [tab, setTab] = useState(0);
  const list = useRef<FlatList<TokenState>>(null);
  const search = useRef<SearchFieldHandle>(null);
  // Holds the chain of the first draw: a ref ignores later arguments, so a chain change during the
  // 500 ms before `init` does not alter what `init` gets.
  const createdOn = useRef(selectedChainId);

  useEffect(() => {
    // Unmounting inside the delay cancels the pending `init`, which would otherwise run on a
    // disposed store.
    const timer = setTimeout(() => store.init(createdOn.current), INIT_DELAY_MS);
    return () => {
      clearTimeout(timer);
      store.dispose();
    };
  }, [store]);

  // Starts closed, so that a sheet drawn already open loads its list like one opened later.
  const opened = useRef(false);
  // A first draw with the sheet closed stops at the first line, since false equals false, and does
  // not tell the store. Closing within 100 ms of an opening clears the timer, so that opening
  // loads nothing.
  useEffect(() => {
    if (opened.current === isOpen) return;
    opened.current = isOpen;
    store.setOpen(isOpen, selectedChainId);
    if (!isOpen) return;
    const timer = setTimeout(() => store.fetchData(), OPEN_DELAY_MS);
    return () => clearTimeout(timer);
    // Only an opening or a closing moves the store; the chain is read at that moment.
  }, [isOpen]);

  // The store's tab follows the tab shown, on every draw.
  useEffect(() => store.switchTab(tab));

  useImperativeHandle(ref, () => ({ refresh: () => store.fetchData(true) }), [store]);

  // The common way out for the header button, the sheet's own dismissal and a pick. The search
  // field is reset through its handle, which may be absent, hence the optional call; the store is
  // cleared last, after the parent has been told.
  const close = useCallback(() => {
    Keyboard.dismiss();
    search.current?.reset();
    onClose();
    store.clear();
  }, [onClose, store]);

  // The parent has its token before `close` clears the store behind the list. Rows get this
  // callback directly.
  const pick = useCallback(
    (token: TokenState) => {
      onSelected(token);
      close();
    },
    [onSelected, close],
  );

  const chooseChain = (chainId: number | undefined) => {
    // An empty list has nothing to scroll. The return to the top goes with the change of chain,
    // since an offset deep in the old list means nothing in the new one.
    if (store.selectedTokenList.length) list.current?.scrollToOffset({ offset: 0, animated: true });
    store.selectChain(chainId);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // With content 1200 high and 600 visible, rows are asked for from offset 300 on: 300 + 600
    // reaches 1200 - 300. Each further scroll event inside that edge asks again, so the call
    // repeats while the user scrolls there.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - LOAD_MORE_EDGE) store.loadMore();
  };

  // An import that yields no token leaves the sheet open. Otherwise the lists take in the token
  // before `pick`, whose closing clears the store.
  const importToken = async () => {
    const token = await store.importer.importCandidate();
    if (!token) return;
    store.listImported();
    pick(token);
  };

  const { importer } = store;
  const chainName = store.selectedChain?.name ?? t('all_networks');
  // An id without a known chain marks the all-networks button too, matching the name shown, which
  // falls back the same way.
  const allMarked = store.selectedChainId === undefined || !store.selectedChain;
  // Held back while the importer is looking or offers a token, so the message does not appear
  // beside the spinner or the offer.
  const noMatch = Boolean(store.searchStr) && !store.selectedTokenList.length && !importer.looking && !importer.candidate;

  return (
    <Actionsheet testID="token-select-sheet" isOpen={isOpen} onClose={close} hideDragIndicator>
      <Actionsheet.Content h={Math.max(0.8 * height, 470)} px={4} pt={4} bg={colors.dialogBg} _dark={{ bg: colors.dialogBg }}>
        <VStack w="100%" flex={1} space={3}>
          <SheetHeader title={t('token-select')} onClose={close} closeTestID="token-select-close" />
          <SearchField ref={search} onSearch={(text) => store.search(text)} />
          <Text testID="token-select-network" fontSize={13} color={colors.secondaryLabel} numberOfLines={1}>
            {`${t('selection_network')}: ${chainName}`}
          </Text>
          {action === 'FROM' ? (
            <HStack testID="token-chain-buttons" space={2} flexWrap="wrap">
              <ChainButton marked={allMarked} onPress={() => chooseChain(undefined)} />
              {store.supportChainsList.map((chain) => (
                <ChainButton key={chain.chainId} chain={chain} marked={store.selectedChainId === chain.chainId} onPress={() => chooseChain(chain.chainId)} />
              ))}
            </HStack>
          ) : null}
          {store.isCorvane ? <TabHeader testID="token-tabs" tabs={[t('swap-select-all-token'), 'DePIN', 'Meme']} currentIndex={tab} space={12} onChange={setTab} /> : null}
          {importer.candidate ? <ImportToken token={importer.candidate} onImport={importToken} /> : null}
          {importer.looking ? (
            <Center h={TOKEN_ROW_HEIGHT}>
              <Spinner testID="token-import-looking" size="sm" />
            </Center>
          ) : null}
          {noMatch ? (
            <Center testID="token-select-no-match" h={TOKEN_ROW_HEIGHT}>
              <Text fontSize={14} color={colors.secondaryLabel} textAlign="center">
                {t('search_token_no_match')}
              </Text>
            </Center>
          ) : null}
          <Box flex={1} minH={0}>
            <FlatList
              ref={list}
              testID="token-select-list"
              data={store.selectedTokenList}
              keyExtractor={(token) => `${token.chainId}:${token.address}`}
              renderItem={({ item }) => <TokenRow token={item} onClick={pick} />}
              getItemLayout={(_, index) => ({ length: TOKEN_ROW_HEIGHT, offset: TOKEN_ROW_HEIGHT * index, index })}
              initialNumToRender={12}
              maxToRenderPerBatch={12}
              windowSize={31}
              removeClippedSubviews
              keyboardShouldPersistTaps="always"
              showsVerticalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
            />
          </Box>
        </VStack>
      </Actionsheet.Content>
    </Actionsheet>
  );
});
