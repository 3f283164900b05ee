// The sheet in which the user takes the optimal slippage or sets a custom one, sees the minimum quantity it
// guarantees, and confirms.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable } from 'react-native';
import { t } from '../../../../i18n';
import { isAndroid } from '../../../../platform/os';
import { PurpleButton } from '../../../../staking/widgets/PurpleButton';
import { Actionsheet, Box, HStack, Text, VStack } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import type { BigNumber } from '../../../../util/bignumber';
import { SheetHeader } from '../../../widgets/SheetHeader';
import { CustomSlippageInput } from './CustomSlippageInput';
import { customSlipStore } from './CustomSlipStore';
import { isHighSlippage, minimumQuantity } from './slippage';
import { WarningBox } from './WarningBox';

export interface SlippageSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Percent as decimal text without the sign, which is added for display; '0.5' shows as 0.5%.
   */
  bestSlip: string;
  /** The slippage in force when the sheet is made. */
  customSlip: string;
  /**
   * Percent texts with two uses: they are the presets under the custom field, and isHighSlippage
   * judges the custom value against them.
   */
  slippageList: string[];
  /**
   * Called from Confirm alone; switching tabs, typing or picking a preset does not reach the
   * caller.
   */
  onSelectedSlippage: (text: string) => void;
  toTokenAmountValue?: BigNumber;
  toTokenSymbol?: string;
  toTokenDecimal?: number;
  /** The minimum the quote's transaction enforces where the slippage set here does not reach it, smallest units. */
  enforcedMinimum?: BigNumber;
}

/** On Android the sheet keeps a space as tall as the keyboard under its button, so the field stays in sight. */
function useAndroidKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // On other platforms no listener is added, so the height stays 0 and the spacer at the bottom
    // of the sheet is never drawn.
    if (!isAndroid()) return;
    // An event without coordinates counts as height 0, which leaves the spacer out instead of
    // passing undefined to it.
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e?.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both subscriptions are dropped on unmount; otherwise they would go on setting the state of a
    // component that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * Being an observer, the sheet renders again when the shared custom value changes, so the minimum
 * quantity and the high slippage warning follow each accepted entry without a callback from the
 * field.
 */
export const SlippageSheet = observer(function SlippageSheet(props: SlippageSheetProps) {
  const { isOpen, onClose, bestSlip, slippageList, onSelectedSlippage, toTokenAmountValue, toTokenSymbol, toTokenDecimal, enforcedMinimum } = props;
  const colors = useThemedColor();
  // 0 is the optimal slippage, 1 the custom one. The state belongs to this component and not to
  // the sheet's content, so closing through isOpen keeps the chosen tab as long as the caller
  // keeps the component mounted.
  const [tab, setTab] = useState(0);
  const [refused, setRefused] = useState(false);
  const keyboard = useAndroidKeyboardHeight();
  // Made with the swap page: the custom value starts as the page's slippage; later openings keep the edits.
  useState(() => customSlipStore.setCustomSlip(props.customSlip));

  // The preview uses the same choice as confirm below; the two must stay in step, or the minimum
  // shown would belong to another slippage than the one handed over.
  const slip = tab === 0 ? bestSlip : customSlipStore.customSlip;
  const minimum = minimumQuantity(toTokenAmountValue, slip, toTokenDecimal, toTokenSymbol, enforcedMinimum);
  // A refused text is not written to the store, which still holds the last accepted value; without
  // this block Confirm would submit that older value while the field shows something else. On the
  // optimal tab the field is not mounted and its text does not matter.
  const blocked = tab === 1 && refused;
  // Used for closing without a choice: the keyboard is put away as well, and onSelectedSlippage is
  // not called. Edits to the custom value stay in the shared store.
  const dismiss = () => {
    Keyboard.dismiss();
    onClose();
  };
  const confirm = () => {
    // The slippage is passed on before the sheet closes. With bestSlip '0.5' and a custom value of
    // '2', tab 0 sends '0.5' and tab 1 sends '2'.
    onSelectedSlippage(tab === 0 ? bestSlip : customSlipStore.customSlip);
    onClose();
  };
  // Builds one half of the tab switch. A press changes the tab and nothing else, so the slippage
  // in force stays until Confirm.
  const part = (index: number, label: string) => {
    const on = tab === index;
    return (
      <Pressable
        testID={`slippage-tab-${index}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        aria-selected={on}
        style={{ flex: 1 }}
        onPress={() => setTab(index)}
      >
        <Box minH={34} px={2} py={1} rounded={6} alignItems="center" justifyContent="center" bg={on ? 'purple1' : 'transparent'}>
          <Text fontSize={14} textAlign="center" color={on ? 'color1' : colors.secondaryLabel}>
            {label}
          </Text>
        </Box>
      </Pressable>
    );
  };

  return (
    <Actionsheet testID="slippage-sheet" isOpen={isOpen} onClose={dismiss} hideDragIndicator>
      <Actionsheet.Content px={4} pt={4} bg={colors.dialogBg} _dark={{ bg: colors.dialogBg }}>
        <VStack w="100%" space={4}>
          <SheetHeader title={t('set_slip_point')} onClose={dismiss} closeTestID="slippage-sheet-close" />
          <HStack p={1} space={1} rounded={8} bg={colors.itemBg}>
            {part(0, t('opti_slip_point'))}
            {part(1, t('customiz'))}
          </HStack>
          {tab === 0 ? (
            <VStack space={2}>
              <Text testID="slippage-optimal" fontSize={15} color={colors.label}>
                {t('opti_slip_point')}（
                <Text fontSize={15} color="purple1" _dark={{ color: 'purple1' }}>{`${bestSlip}%`}</Text>）
              </Text>
              <Text fontSize={13} lineHeight={18} color={colors.secondaryLabel}>
                {t('current_trading_recommended')}
              </Text>
            </VStack>
          ) : (
            <CustomSlippageInput slippageList={slippageList} onUpdateSlip={(text) => customSlipStore.setCustomSlip(text)} onRefusedChange={setRefused} />
          )}
          <HStack justifyContent="space-between" alignItems="center" space={2}>
            <Text fontSize={14} color={colors.secondaryLabel} flexShrink={1}>
              {t('min_acq_qua')}
            </Text>
            <Text testID="slippage-minimum" fontSize={14} color={colors.label} textAlign="right" flexShrink={1}>
              {minimum}
            </Text>
          </HStack>
          {tab === 1 && !refused && isHighSlippage(customSlipStore.customSlip, slippageList) ? (
            <WarningBox testID="slippage-high-warning" text={t('transaction-warning-frontrun')} />
          ) : null}
          <PurpleButton testID="slippage-confirm" h={48} w="100%" opacity={blocked ? 0.5 : 1} isDisabled={blocked} onPress={confirm}>
            {t('confirm')}
          </PurpleButton>
          {keyboard > 0 ? <Box h={keyboard} /> : null}
        </VStack>
      </Actionsheet.Content>
    </Actionsheet>
  );
});
