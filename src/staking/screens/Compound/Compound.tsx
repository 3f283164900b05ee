/*
 * Shows the screen where an account picks the bucket registered for compounding, or removes that
 * registration. The state lives in a CompoundStore made for this mount: load fills it, a tap on a
 * row changes the pick, and the two buttons send the transactions. The component redraws from the
 * store's getters, so the body moves between spinner, empty notice and list without local flags.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { t } from '../../../i18n';
import { RadioChecked, RadioUnchecked } from '../../../ui/icons';
import { Box, Button, Center, HStack, Spinner, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { Card2, Scaffold } from '../../../ui/views';
import { TitleBar } from '../../../ui/views/TitleBar';
import { useStore } from '../../../wallet/RootStore';
import { PurpleButton } from '../../widgets';
import { useButtonRadius } from '../../widgets/buttonRadius';
import { CompoundStore } from './CompoundStore';
import { EmptyPicture } from './EmptyPicture';

export const Compound = observer(function Compound() {
  const root = useStore();
  // The initializer function runs on the first render only, so the pick and the registry's answer
  // outlive redraws.
  const [store] = useState(() => new CompoundStore(root));
  const colors = useThemedColor();
  const rounded = useButtonRadius();
  useEffect(() => {
    // The promise is dropped on purpose: load catches a failed registry read itself, and the list
    // below still shows, with no row picked.
    void store.load();
  }, [store]);
  // One loading value covers both transactions, so while either runs the rows and both buttons are
  // locked.
  const { buckets, loading, compoundBucket } = store;
  const listing = store.accountBuckets.listing;
  let body;
  // The spinner needs an empty list as well as a running listing; buckets already held stay on
  // screen during a later listing.
  if (buckets.length === 0 && listing) {
    body = (
      <Center flex={1}>
        <Spinner testID="compound-spinner" size="lg" color="primaryBlue" />
      </Center>
    );
  } else if (buckets.length === 0) {
    body = (
      <Box flex={1}>
        <Center testID="compound-empty" h="80%" px={6}>
          <VStack alignItems="center" space={3}>
            <EmptyPicture color={colors.thirdLabel} />
            <Text fontSize={14} color={colors.secondaryLabel} textAlign="center">
              {t('bucket_list_empty')}
            </Text>
          </VStack>
        </Center>
      </Box>
    );
  } else {
    // The checked row follows the pick, while the remove button follows the registry. With buckets
    // 11 and 15 and 11 registered, picking 15 enables "Continue", yet the other button still names
    // No.11. When no listed bucket is registered, an empty box of the same 44 height takes that
    // button's place, so "Continue" does not shift. The handlers call register and unregister
    // through the store because its methods are not bound.
    body = (
      <>
        <ScrollView style={{ flex: 1 }}>
          <Card2 testID="compound-card" m={4} p={4} rounded={8}>
            <VStack space={3}>
              <Text bold fontSize={17} color={colors.label}>
                {t('compound-header-title')}
              </Text>
              <Text fontSize={13} lineHeight={19} color={colors.secondaryLabel}>
                {t('compound-header-description')}
              </Text>
              <VStack role="radiogroup">
                {buckets.map((b) => (
                  <Pressable
                    key={b.index}
                    testID={`compound-row-${b.index}`}
                    role="radio"
                    aria-checked={store.selected === b.index}
                    disabled={loading}
                    onPress={() => store.setSelect(b.index)}
                  >
                    <HStack alignItems="center" py={3} space={2}>
                      {store.selected === b.index ? <RadioChecked /> : <RadioUnchecked />}
                      <Text fontSize={14} color={colors.label} flex={1}>{`No.${b.index}`}</Text>
                      <Text testID={`compound-row-${b.index}-votes`} fontSize={14} color={colors.secondaryLabel}>
                        {t('stake_votes_count', { count: b.votesText })}
                      </Text>
                    </HStack>
                  </Pressable>
                ))}
              </VStack>
            </VStack>
          </Card2>
        </ScrollView>
        <VStack px={4} pt={2} pb={6} space={3}>
          <PurpleButton testID="compound-continue" h={44} w="100%" isDisabled={store.disabled} isLoading={loading} _spinner={{ color: 'white' }} onPress={() => void store.register()}>
            {t('continue')}
          </PurpleButton>
          {compoundBucket ? (
            <Button
              testID="compound-remove"
              h={44}
              rounded={rounded}
              borderWidth={1}
              borderColor="purple1"
              bg="transparent"
              isDisabled={loading}
              _disabled={{ opacity: 0.5 }}
              _text={{ color: 'purple1', fontSize: 16 }}
              onPress={() => void store.unregister()}
            >
              {`${t('remove')} No.${compoundBucket.index}`}
            </Button>
          ) : (
            <Box h={44} />
          )}
        </VStack>
      </>
    );
  }
  return (
    <Scaffold testID="compound" flex={1} bg={colors.page}>
      <TitleBar title={t('compound-title')} />
      {body}
    </Scaffold>
  );
});
