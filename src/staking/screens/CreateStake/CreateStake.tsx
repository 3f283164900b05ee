/*
 * Offers the choice between native and QIP13 staking. Both entries lead to the same host screen,
 * CreateStakeNew, and differ in the type they pass along. Whether the account is a contract
 * decides if the native entry is drawn at all; the QIP13 entry does not depend on it.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { IconStakeMenuNative, IconStakeMenuQIP13 } from '../../../ui/icons';
import { Box, HStack, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { TitleBar } from '../../../ui/views/TitleBar';
import { useStore, type RootStore } from '../../../wallet/RootStore';

export interface CreateStakeProps {
  /** Given as 1 by the stake home; not read. */
  step?: unknown;
}

/**
 * Reads the flag synchronously, so the answer is there for the first render and the menu needs no
 * waiting state.
 */
function isContractAccount(root: RootStore): boolean {
  try {
    return root.god.currentNetwork.isContractAccount;
  } catch {
    // When the flag cannot be read, the account counts as an ordinary one and the native entry
    // stays on the menu.
    return false;
  }
}

interface MenuEntryProps {
  /**
   * Also the stem for the ids of the parts: create-stake-qip13 gives create-stake-qip13-title,
   * -badge and -desc.
   */
  testID: string;
  picture: ReactNode;
  title: string;
  /**
   * Without it, or with an empty text, no pill is drawn.
   */
  badge?: string;
  desc: string;
  onPress: () => void;
}

/**
 * Holds no state and knows nothing of staking; the whole card is one press target, and the title
 * shrinks and wraps so that a long one leaves room for the badge.
 */
function MenuEntry({ testID, picture, title, badge, desc, onPress }: MenuEntryProps) {
  const colors = useThemedColor();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <HStack bg={colors.bg2} rounded={4} p={4} space={3} alignItems="flex-start">
        {picture}
        <VStack flex={1} space={1}>
          <HStack alignItems="center" flexWrap="wrap" space={2}>
            <Text testID={`${testID}-title`} bold fontSize={16} color={colors.label} flexShrink={1}>
              {title}
            </Text>
            {badge ? (
              <Box testID={`${testID}-badge`} bg="purple1" rounded="full" px={2} py="1px">
                <Text bold fontSize={12} color="white">
                  {badge}
                </Text>
              </Box>
            ) : null}
          </HStack>
          <Text testID={`${testID}-desc`} fontSize={13} lineHeight={18} color={colors.secondaryLabel}>
            {desc}
          </Text>
        </VStack>
      </HStack>
    </Pressable>
  );
}

/** The two kinds of new stake; each opens the one-page creation of its kind. */
export const CreateStake = observer(function CreateStake(_props: CreateStakeProps) {
  const root = useStore();
  const colors = useThemedColor();
  // Read during render so that a change of account redraws the menu. The memo below lists it as a
  // dependency although its callback does not use it: that is what makes the contract check run
  // again.
  const account = root.god.account;
  // Asked of the host once per account, not on every redraw.
  const contractAccount = useMemo(() => isContractAccount(root), [root, account]);
  // A contract account sees one entry, any other account two, with native first.
  return (
    <Box testID="create-stake" flex={1} bg={colors.page}>
      <TitleBar title={t('new_stake_title')} />
      <ScrollView style={{ flex: 1 }}>
        <VStack px={4} pt={4} pb={8} space={3}>
          {contractAccount ? null : (
            <MenuEntry
              testID="create-stake-native"
              picture={<IconStakeMenuNative />}
              title={t('native_staking')}
              desc={t('native_staking_desc')}
              onPress={() => ReactBridge.navigateTo('CreateStakeNew', { type: 'native' })}
            />
          )}
          <MenuEntry
            testID="create-stake-qip13"
            picture={<IconStakeMenuQIP13 />}
            title={t('qip13_staking')}
            // Not translated.
            badge="New"
            desc={t('qip13_staking_desc')}
            onPress={() => ReactBridge.navigateTo('CreateStakeNew', { type: 'qip13v3' })}
          />
        </VStack>
      </ScrollView>
    </Box>
  );
});
