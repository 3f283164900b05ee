// The page on which a user buys CRVN with the coin of Ethereum, BNB Smart Chain or Polygon. It holds no
// title bar of its own: it is a screen's body and the second page of the exchange screen.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { t } from '../../../../i18n';
import { KeyboardAvoidingColumn } from '../../../../platform/KeyboardAvoidingColumn';
import { Box, Text, VStack } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import { useStore } from '../../../../wallet/RootStore';
import { PurpleButton } from '../../../../staking/widgets/PurpleButton';
import { InfoModal } from '../../../widgets/InfoModal';
import { AmountCard } from './AmountCard';
import { BuyStore } from './BuyStore';
import { ReceiveAddressSection } from './ReceiveAddressSection';

export interface BuyWithCryptoPageProps {
  /** Picks the pay coin of that chain; without it the coin follows the wallet's chain. */
  chainId?: number | string;
}

export const BuyWithCryptoPage = observer(function BuyWithCryptoPage({ chainId }: BuyWithCryptoPageProps) {
  const root = useStore();
  const [store] = useState(() => new BuyStore(root));
  const [noteOpen, setNoteOpen] = useState(false);
  const colors = useThemedColor();
  const firstChainId = useRef(chainId);
  useEffect(() => {
    store.init(firstChainId.current);
    return () => store.dispose();
  }, [store]);
  return (
    <Box testID="buy-crypto-page" flex={1} bg={colors.page}>
      <KeyboardAvoidingColumn style={{ flex: 1 }} contentContainerStyle={{ flexGrow: 1, padding: 16 }}>
        <VStack space={3}>
          <AmountCard store={store} onOpenNote={() => setNoteOpen(true)} />
          <ReceiveAddressSection
            receiptAddress={store.receiptAddress.value}
            receiptAddressChange={(address) => store.setReceiptAddress(address)}
            receiptInputChange={(text) => store.inputReceipt(text)}
          />
        </VStack>
        <Box flex={1} minH={6} />
        {store.limitText ? (
          <Text testID="buy-limit-text" fontSize={12} color="color13" _dark={{ color: 'color13' }} textAlign="center" mb={2}>
            {store.limitText}
          </Text>
        ) : null}
        <PurpleButton
          testID="buy-confirm"
          h={48}
          w="100%"
          opacity={store.ready ? 1 : 0.5}
          isDisabled={!store.ready}
          isLoading={store.confirmLoading}
          _text={{ color: 'color1' }}
          onPress={() => void store.onSubmit()}
        >
          {store.buttonText}
        </PurpleButton>
      </KeyboardAvoidingColumn>
      <InfoModal testID="buy-note" isOpen={noteOpen} onClose={() => setNoteOpen(false)} title={t('note')} content={t('transaction_caption')} />
    </Box>
  );
});
