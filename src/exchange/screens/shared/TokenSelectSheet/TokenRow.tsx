/*
 * Draws one token of the select sheet: its logo with the chain's badge, symbol and marks, address
 * or name, balance and worth. The row reads the token record it is given and finds the chain's
 * logo through the root store; a press marks the row and hands the same record to `onClick`.
 */
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { Pressable } from 'react-native';
import { Box, HStack, Text, VStack } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import { RoundLogo } from '../../../../ui/views/RoundLogo';
import { toBigNumber } from '../../../../util/bignumber';
import { collapseAddress, formatCurrency } from '../../../../util/format';
import { useStore } from '../../../../wallet/RootStore';
import type { TokenState } from '../../../tokens/TokenState';
import { OfficialMark, RobotPumpMark } from './pictures';

/** Every row is this tall, so the list places rows without measuring them. */
export const TOKEN_ROW_HEIGHT = 80;

export interface TokenRowProps {
  token: TokenState;
  onClick: (token: TokenState) => void;
  /**
   * Read only when the row mounts, as the starting state of the purple border.
   */
  check?: boolean;
}

/**
 * The chain id keeps equal addresses on two chains apart, and lower case makes the id independent
 * of how the registry writes the address.
 */
export const rowTestID = (token: TokenState) => `token-row-${token.chainId}-${String(token.address).toLowerCase()}`;

/** The balance's worth: "~$ " and price times balance, "--" while it loads; "--" without a price. */
export function balanceValue(token: TokenState): string {
  const format = token.balance.format;
  // An empty price or balance text gives a bare "--", without the "~$ " in front.
  if (!token.price || !format) return '--';
  // A price of 0.5 and a balance of 4 give "~$ 2". The loading text "..." makes the product not
  // finite, so "--" is formatted instead and the row reads "~$ --". `toFixed` without an argument
  // writes plain digits, never an exponent.
  const value = toBigNumber(token.price).times(toBigNumber(format));
  return `~$ ${formatCurrency(value.isFinite() ? value.toFixed() : '--')}`;
}

/**
 * As a MobX observer the row tracks the token fields it reads, so a balance that arrives in the
 * same record redraws it although the `token` prop has not changed.
 */
const Row = observer(function TokenRow({ token, onClick, check = false }: TokenRowProps) {
  const colors = useThemedColor();
  const { god } = useStore();
  // Nothing sets this back to false, so a pressed row keeps its border until it unmounts.
  const [marked, setMarked] = useState(check);
  // Undefined for a chain the network store does not know; the row is then drawn without the
  // badge.
  const chainLogo = god.network.get(token.chainId)?.chain.logoUrl;
  return (
    <Pressable
      testID={rowTestID(token)}
      accessibilityRole="button"
      accessibilityLabel={token.symbol}
      onPress={() => {
        setMarked(true);
        onClick(token);
      }}
    >
      <HStack h={TOKEN_ROW_HEIGHT - 8} my={1} px={3} space={3} alignItems="center" rounded={10} bg={colors.itemBg} borderWidth={1} borderColor={marked ? 'purple1' : 'transparent'}>
        <Box w={34} h={34}>
          <RoundLogo url={token.logoURI} size={34} />
          {chainLogo ? (
            <Box position="absolute" right={-3} bottom={-3}>
              <RoundLogo url={chainLogo} size={13} />
            </Box>
          ) : null}
        </Box>
        <VStack flex={1} minW={0} space={0.5}>
          <HStack space={1} alignItems="center">
            <Text testID="token-row-symbol" fontSize={15} fontWeight="semibold" color={colors.label} numberOfLines={1} flexShrink={1}>
              {token.symbol}
            </Text>
            {token.isOfficial ? <OfficialMark /> : null}
            {token.isRobotPump ? <RobotPumpMark /> : null}
          </HStack>
          <Text fontSize={12} color={colors.thirdLabel} numberOfLines={1}>
            {token.isEther ? token.name : collapseAddress(token.address)}
          </Text>
        </VStack>
        <VStack alignItems="flex-end" space={0.5} maxW="45%">
          <Text testID="token-row-balance" fontSize={15} color={colors.label} numberOfLines={1}>
            {formatCurrency(token.balance.format2)}
          </Text>
          <Text testID="token-row-value" fontSize={12} color={colors.thirdLabel} numberOfLines={1}>
            {balanceValue(token)}
          </Text>
        </VStack>
      </HStack>
    </Pressable>
  );
});

/** A row redraws when its token's balance changes or its inputs do; the list's other rows stay. */
export const TokenRow = memo(Row);
