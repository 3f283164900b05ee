// The amount card: the CRVN to buy with Max, the amount to pay with its balance and coin chips, and the
// estimate of what arrives.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { t } from '../../../../i18n';
import { IconAboutQuest, IconBalance } from '../../../../ui/icons';
import { Box, Divider, HStack, Text, VStack } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import { RoundLogo } from '../../../../ui/views/RoundLogo';
import type { TokenState } from '../../../tokens/TokenState';
import { amountRefusal } from '../../../widgets/amountField';
import { AmountField } from './AmountField';
import type { BuyStore } from './BuyStore';
import { layout } from './layout';

/**
 * The chip keeps no state of its own: the card works out `selected` from the store's pay coin, and
 * a press only calls back. The fill and the text colour therefore change once `setFromToken` has
 * replaced the coin, which also prices the side typed last again.
 */
const CoinChip = observer(function CoinChip({ token, selected, onPress }: { token: TokenState; selected: boolean; onPress: () => void }) {
  return (
    <Pressable testID={`buy-chip-${token.symbol}`} accessibilityRole="button" aria-selected={selected} onPress={onPress}>
      <HStack
        h={28}
        px={2}
        space={1}
        alignItems="center"
        rounded={14}
        borderWidth={1}
        borderColor="purple1"
        bg={selected ? 'purple1' : 'transparent'}
      >
        <RoundLogo url={token.logoURI} size={16} />
        <Text fontSize={12} fontWeight="semibold" color={selected ? 'color1' : 'purple1'} _dark={{ color: selected ? 'color1' : 'purple1' }}>
          {token.symbol}
        </Text>
      </HStack>
    </Pressable>
  );
});

/**
 * Each side reaches the store by two paths. Typed text goes from the field to `onChangeToAmount`
 * or `onChangeFromAmount` as a string, which leaves the revision alone so the user's own text
 * stays in place. An amount the store sets itself raises the revision, and the field is made anew
 * with it. The card holds only the refusal flags, because a refused text never becomes an amount
 * in the store.
 */
export const AmountCard = observer(function AmountCard({ store, onOpenNote }: { store: BuyStore; onOpenNote: () => void }) {
  const colors = useThemedColor();
  // Undefined until the store's `init` has picked a coin, so the uses below fall back to an empty
  // symbol and to no chip being selected.
  const pay = store.fromToken;
  // One flag for each side, since either field can hold a text that is no amount while the other
  // is fine. The flag swaps the valuation under that field for the refusal line.
  const [refused, setRefused] = useState({ crvn: false, pay: false });
  // The update works on the current state, not on the one this render saw: a field clears its flag
  // when it unmounts, through the callback of its first render, and a stale copy would undo the
  // other side's flag. Handing back the same object when nothing changes matters because the field
  // reports false at each key; a new object would render the card every time.
  const refuse = (side: 'crvn' | 'pay') => (flag: boolean) => setRefused((r) => (r[side] === flag ? r : { ...r, [side]: flag }));
  // Stands in the place of the valuation text, with the same font size and minimum height, so that
  // swapping the two moves the rows below as little as possible. `align` follows the side of the
  // field it belongs to.
  const refusal = (testID: string, symbol: string | undefined, align: 'left' | 'right') => (
    <Text testID={testID} fontSize={12} color="lightRed" _dark={{ color: 'lightRed' }} textAlign={align} minH={4}>
      {amountRefusal(symbol)}
    </Text>
  );
  // Max must pass the BigNumber, not a text: `maxCrvnAmount` is 1000 × 10^18 smallest units, which
  // the store takes as a value, raising `toRevision` so the field shows 1000. As a string the same
  // digits would be read as whole CRVN. The pay valuation is blank while `fromLoading` holds,
  // since the store still has the previous pay amount until the estimate arrives.
  return (
    <VStack testID="buy-amount-card" bg={colors.card} rounded={12} px={4} py={4} space={2}>
      <View style={layout.flexBetween}>
        <Text fontSize={14} color={colors.secondaryLabel} flexShrink={1}>
          {t('buy_in')}
        </Text>
        <Pressable testID="buy-max" accessibilityRole="button" hitSlop={6} onPress={() => store.onChangeToAmount(store.maxCrvnAmount)}>
          <Box px={2} py={0.5} rounded={4} bg="purple1_20">
            <Text variant="purple" fontSize={12}>
              {t('swap-max')}
            </Text>
          </Box>
        </Pressable>
      </View>
      <View style={layout.flexBetween}>
        <HStack space={2} alignItems="center" mr={3}>
          <RoundLogo url={store.toToken.logoURI} size={28} />
          <Text fontSize={16} fontWeight="semibold" color={colors.label}>
            {store.toToken.symbol}
          </Text>
        </HStack>
        <Box flex={1} minW={0}>
          <AmountField
            testID="buy-crvn-input"
            format={store.toAmount.format}
            revision={store.toRevision}
            loading={store.toLoading}
            align="right"
            onAmount={(text) => store.onChangeToAmount(text)}
            onPending={(pending) => store.setPending('TO', pending)}
            onRefused={refuse('crvn')}
          />
        </Box>
      </View>
      {refused.crvn ? (
        refusal('buy-crvn-input-refused', store.toToken.symbol, 'right')
      ) : (
        <Text testID="buy-crvn-valuation" fontSize={12} color={colors.thirdLabel} textAlign="right" minH={4}>
          {store.toTokenValuation}
        </Text>
      )}
      <Divider bg={colors.divider} my={1} />
      <View style={layout.flexBetween}>
        <Text fontSize={14} color={colors.secondaryLabel} mr={2}>
          You Pay
        </Text>
        <HStack space={1} alignItems="center" flexShrink={1}>
          <IconBalance width={14} height={14} />
          <Text testID="buy-pay-balance" fontSize={12} color={colors.secondaryLabel} numberOfLines={1}>
            {store.fromTokenBalanceString}
          </Text>
        </HStack>
      </View>
      <View style={layout.flexBetween}>
        <VStack flex={1} minW={0} mr={3}>
          <AmountField
            testID="buy-pay-input"
            format={store.fromAmount.format}
            revision={store.fromRevision}
            loading={store.fromLoading}
            align="left"
            onAmount={(text) => store.onChangeFromAmount(text)}
            onPending={(pending) => store.setPending('FROM', pending)}
            onRefused={refuse('pay')}
          />
          {refused.pay ? (
            refusal('buy-pay-input-refused', pay?.symbol, 'left')
          ) : (
            <Text testID="buy-pay-valuation" fontSize={12} color={colors.thirdLabel} minH={4}>
              {store.fromLoading ? '' : store.fromTokenValuation}
            </Text>
          )}
        </VStack>
        <Text testID="buy-pay-symbol" fontSize={16} fontWeight="semibold" color={colors.label}>
          {pay?.symbol ?? ''}
        </Text>
      </View>
      <HStack testID="buy-chips" space={2} justifyContent="flex-end" flexWrap="wrap">
        {store.fromTokenList.map((token) => (
          <CoinChip key={token.chainId} token={token} selected={!!pay && pay.address === token.address} onPress={() => store.setFromToken(token)} />
        ))}
      </HStack>
      <View style={[layout.flexBetween, { marginTop: 8 }]}>
        <HStack space={1} alignItems="center" flexShrink={1} mr={2}>
          <Text fontSize={14} color={colors.secondaryLabel} flexShrink={1}>
            {t('receive_estimate')}
          </Text>
          <Pressable testID="buy-estimate-info" accessibilityRole="button" accessibilityLabel="note" hitSlop={8} onPress={onOpenNote}>
            <IconAboutQuest />
          </Pressable>
        </HStack>
        <Text testID="buy-estimate-amount" bold fontSize={14} color={colors.label} textAlign="right">
          {`${store.estimatedReceiveAmount} CRVN`}
        </Text>
      </View>
    </VStack>
  );
});
