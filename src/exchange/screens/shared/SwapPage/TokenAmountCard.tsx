// One side of the swap: label, balance, amount field with its dollar value, token button and, on the pay
// side, the 25 %, 50 %, 75 % and Max shortcuts.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { t } from '../../../../i18n';
import type { BigNumberInputState } from '../../../../state/BigNumberInputState';
import { IconBalance } from '../../../../ui/icons';
import { Box, HStack, Spinner, Text, VStack } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import { RoundLogo } from '../../../../ui/views/RoundLogo';
import { readAmount } from '../../../../util/amountText';
import { BigNumber, toBigNumber } from '../../../../util/bignumber';
import { formatCurrency } from '../../../../util/format';
import { useStore } from '../../../../wallet/RootStore';
import type { TokenState } from '../../../tokens/TokenState';
import { AmountInput } from './AmountInput';

/**
 * Fractions are text so that BigNumber takes them as exact decimals. The order matters, since the
 * position is what the marked chip and the test ids refer to. The label 'max' is a marker that is
 * replaced by a translated text when drawn.
 */
const SHORTCUTS = [
  { label: '25%', fraction: '0.25' },
  { label: '50%', fraction: '0.5' },
  { label: '75%', fraction: '0.75' },
  { label: 'max', fraction: '1' },
];

export interface TokenAmountCardProps {
  label: string;
  token?: TokenState;
  amount: BigNumberInputState;
  /**
   * While true, a spinner stands in for the field. The field is unmounted then, so text it held
   * locally is lost and it starts again from amount afterwards.
   */
  loading: boolean;
  displayShortcut?: boolean;
  /** A typed or chosen amount in smallest units; not a number for an empty field. */
  onInput: (value: BigNumber) => void;
  /** The field holds text the store has not taken yet (typing, or refused), or no longer does. */
  onPending?: (pending: boolean) => void;
  onSelectToken: () => void;
  /** Ids: `<testID>-balance`, `-input`, `-input-refused`, `-loading`, `-value`, `-token`, `-shortcut-<i>`. */
  testID: string;
}

/** "~$ " and the amount's worth at the token's price; empty while quoting, without a price or for 0. */
export function dollarValue(token: TokenState | undefined, amountText: string, loading: boolean): string {
  // A token without a price gives no estimate, and neither does a side still being quoted, where
  // the old amount would be misleading.
  if (loading || !token?.price) return '';
  const amount = readAmount(amountText);
  const price = toBigNumber(token.price);
  // isFinite turns away NaN as well as infinity, so text that does not read as a number shows
  // nothing instead of a broken figure.
  if (!amount.isFinite() || amount.isZero() || !price.isFinite()) return '';
  // A price of 2.5 and the text '4' give 10, which is formatted after the "~$ " prefix. Calling
  // toFixed without an argument writes the number in full, so the formatter is not handed exponent
  // notation for very small or large products.
  return `~$ ${formatCurrency(price.times(amount).toFixed())}`;
}

/**
 * The button works with or without a token; without one it shows the prompt to select and no logo.
 * It is an observer of its own, so it can follow token and network data without the whole card
 * rendering.
 */
const TokenButton = observer(function TokenButton({ token, onPress, testID }: { token?: TokenState; onPress: () => void; testID: string }) {
  const colors = useThemedColor();
  const { god } = useStore();
  // The chain badge comes from the token's own chain, not the chain selected on the page. An
  // unknown network gives undefined and no badge, and a token without a logo shows none either, as
  // the badge is drawn over the logo.
  const chainLogo = token ? god.network.get(token.chainId)?.chain.logoUrl : undefined;
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={4} onPress={onPress}>
      <HStack h={30} pl={token?.logoURI ? 1 : 3} pr={3} space={1.5} alignItems="center" rounded={15} borderWidth={1} borderColor={colors.divider}>
        {token?.logoURI ? (
          <Box w={24} h={24}>
            <RoundLogo url={token.logoURI} size={24} />
            {chainLogo ? (
              <Box position="absolute" right={-2} bottom={-2}>
                <RoundLogo url={chainLogo} size={10} />
              </Box>
            ) : null}
          </Box>
        ) : null}
        <Text testID={`${testID}-symbol`} fontSize={14} fontWeight="semibold" color={colors.label} numberOfLines={1} maxW={110}>
          {token ? token.symbol : t('select_token')}
        </Text>
      </HStack>
    </Pressable>
  );
});

/**
 * The card keeps no amount of its own: typed values and shortcuts both go out through onInput, and
 * what it displays comes back through the amount prop.
 */
export const TokenAmountCard = observer(function TokenAmountCard(props: TokenAmountCardProps) {
  const { label, token, amount, loading, displayShortcut, onInput, onPending, onSelectToken, testID } = props;
  const colors = useThemedColor();
  // Position of the marked shortcut in SHORTCUTS; -1 marks none.
  const [chip, setChip] = useState(-1);
  // A shortcut replaces whatever the field holds, typed or refused: the field starts anew from the store.
  const [shortcuts, setShortcuts] = useState(0);
  const empty = amount.isZero;
  // The mark goes once the amount is zero, for instance after the field is cleared, because a chip
  // would then claim a share of the balance that is no longer entered.
  useEffect(() => {
    if (empty) setChip(-1);
  }, [amount.value, empty]);
  // Without a token there is no balance to read, so a placeholder is shown instead of a zero that
  // could pass for a real balance.
  const balance = token ? formatCurrency(token.balance.format2) : '--';
  // Does nothing without a token. Otherwise the share is taken from the raw balance value, not its
  // formatted text, so display rounding does not enter the amount: a balance of 2000000 smallest
  // units and the 25% chip give 500000.
  const pressChip = (i: number) => {
    if (!token) return;
    setChip(i);
    // The counter is the key of AmountInput, so raising it makes React mount a new field. It has
    // to rise on each press, even of the same chip, since the user may have typed something else
    // in between.
    setShortcuts((n) => n + 1);
    onInput(token.balance.value.times(SHORTCUTS[i].fraction));
  };
  return (
    <VStack testID={testID} bg={colors.card} rounded={12} px={4} py={3} space={2}>
      <HStack justifyContent="space-between" alignItems="center" space={2}>
        <Text fontSize={14} color={colors.secondaryLabel} flexShrink={1} numberOfLines={1}>
          {label}
        </Text>
        <HStack space={1} alignItems="center" flexShrink={1}>
          <IconBalance width={14} height={14} />
          <Text testID={`${testID}-balance`} fontSize={12} color={colors.secondaryLabel} numberOfLines={1}>
            {balance}
          </Text>
        </HStack>
      </HStack>
      <HStack alignItems="center" space={3}>
        <VStack flex={1} minW={0}>
          {loading ? (
            <>
              <Box h={32} justifyContent="center" alignItems="flex-start">
                <Spinner testID={`${testID}-loading`} size="sm" />
              </Box>
              <Box testID={`${testID}-value`} minH={4} />
            </>
          ) : (
            <AmountInput
              key={shortcuts}
              testID={`${testID}-input`}
              amount={amount}
              decimals={token?.decimals ?? 18}
              symbol={token?.symbol}
              onInput={onInput}
              onPending={onPending}
              note={dollarValue(token, amount.format, loading)}
              noteTestID={`${testID}-value`}
            />
          )}
        </VStack>
        <TokenButton token={token} onPress={onSelectToken} testID={`${testID}-token`} />
      </HStack>
      {displayShortcut ? (
        <HStack space={2} justifyContent="flex-end">
          {SHORTCUTS.map((s, i) => (
            <Pressable key={s.label} testID={`${testID}-shortcut-${i}`} accessibilityRole="button" aria-selected={chip === i} onPress={() => pressChip(i)}>
              <Box px={2} h={22} minW={40} rounded={4} alignItems="center" justifyContent="center" bg="purple1_20" borderWidth={1} borderColor={chip === i ? 'purple1' : 'transparent'}>
                <Text variant="purple" fontSize={12}>
                  {s.label === 'max' ? t('swap-max') : s.label}
                </Text>
              </Box>
            </Pressable>
          ))}
        </HStack>
      ) : null}
    </VStack>
  );
});
