/*
 * Lets the user pick an amount and duration pair from the rows the caller supplies. The picker
 * reports a pair of indexes, which stay in local state until the confirm button passes them to
 * onConfirm and closes the sheet. An index is a position in data, or in that row's duration list,
 * so the caller must keep its own list in the same order. A spinner takes the picker's place while
 * data is empty, and confirming is disabled when the first row's amount is above maxAmount.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { ReactStakePickerView, type StakePickerChange } from '../../../bridge/StakePickerView';
import { t } from '../../../i18n';
import { Actionsheet, Box, Button, Center, HStack, Spinner, Text, useColorModeValue } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import type { BucketTypeRow } from '../../bucketTypes';
import { GradientButton } from '../../widgets';
import { useButtonRadius } from '../../widgets/buttonRadius';

export interface BucketTypePickerSheetProps {
  isOpen: boolean;
  data: readonly BucketTypeRow[];
  /** Smallest units, decimal text. */
  minAmount: string;
  /** Smallest units, decimal text. */
  maxAmount: string;
  /** Days. */
  minDuration: number;
  onClose: () => void;
  onConfirm: (amountIndex: number, durationIndex: number) => void;
}

/**
 * Amounts are compared as BigInt because text order would put '9' above '10', and a Number loses
 * exactness past 2^53, which smallest units easily exceed. Text that BigInt cannot parse, such as
 * '1.5', throws and counts as not above.
 */
const above = (a: string, b: string) => {
  try {
    return BigInt(a) > BigInt(b);
  } catch {
    return false;
  }
};

/** The host's picker of bucket types in a bottom sheet. It keeps the last choice while the screen is open. */
export function BucketTypePickerSheet({ isOpen, data, minAmount, maxAmount, minDuration, onClose, onConfirm }: BucketTypePickerSheetProps) {
  const colors = useThemedColor();
  const rounded = useButtonRadius();
  const { width } = useWindowDimensions();
  const pickerBg = useColorModeValue('#f8f8f8', '#292936');
  // -1 marks that the picker has not reported a choice yet; 0 is a real position, so it cannot
  // serve for that.
  const [amountIndex, setAmountIndex] = useState(-1);
  const [durationIndex, setDurationIndex] = useState(-1);
  // The length check comes first because data[0] is undefined on an empty list. An equal amount
  // passes: a first row of 100 gives false with a maxAmount of 100 and true with 99.
  const insufficient = data.length > 0 && above(data[0].amount, maxAmount);
  const onChange = (e: StakePickerChange) => {
    setAmountIndex(e.nativeEvent.amount);
    setDurationIndex(e.nativeEvent.duration);
  };
  // Without a reported choice this just closes the sheet, so onConfirm never receives -1.
  const confirm = () => {
    if (amountIndex >= 0 && durationIndex >= 0) onConfirm(amountIndex, durationIndex);
    onClose();
  };
  return (
    <Actionsheet testID="bucket-type-sheet" isOpen={isOpen} onClose={onClose} hideDragIndicator>
      <Actionsheet.Content h={400} pt={4}>
        <Text bold fontSize={17} color={colors.label} textAlign="center" mb={3}>
          {t('stake_amount_and_duration')}
        </Text>
        {data.length === 0 ? (
          <Center h={250} w="100%">
            <Spinner testID="bucket-type-sheet-spinner" size="lg" color="primaryBlue" />
          </Center>
        ) : (
          <Box flex={1} w="100%" alignItems="center">
            <ReactStakePickerView
              style={{ height: 250, width: width - 40, backgroundColor: pickerBg, marginHorizontal: 20 }}
              // A plain copy: the host's view takes no observable records.
              data={data.map((row) => ({ amount: row.amount, duration: [...row.duration] }))}
              min={minAmount}
              max={maxAmount}
              minDuration={minDuration}
              onChange={onChange}
            />
            {insufficient ? (
              <Text testID="bucket-type-sheet-insufficient" fontSize={12} color="primaryBlue" mt={2}>
                {t('INSUFFICIENT-BALANCE')}
              </Text>
            ) : null}
          </Box>
        )}
        <HStack w="100%" px={4} space={3} mt={2}>
          <Button
            testID="bucket-type-sheet-cancel"
            flex={1}
            h={44}
            rounded={rounded}
            borderWidth={1}
            borderColor="primaryBlue"
            bg="transparent"
            _text={{ color: 'primaryBlue', fontSize: 16 }}
            onPress={onClose}
          >
            {t('cancel')}
          </Button>
          <Box flex={1}>
            <GradientButton testID="bucket-type-sheet-confirm" h={44} isDisabled={insufficient} _text={{ color: 'white', fontSize: 16 }} onPress={confirm}>
              {t('confirm')}
            </GradientButton>
          </Box>
        </HStack>
      </Actionsheet.Content>
    </Actionsheet>
  );
}
