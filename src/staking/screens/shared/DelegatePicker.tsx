import { Pressable } from 'react-native';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { ChevronRightIcon, HStack, Text } from '../../../ui/kit';
import { RoundLogo } from '../../../ui/views/RoundLogo';
import { useThemedColor } from '../../../ui/theme';
import { withoutBidiControls } from '../../../util/bidi';

export interface DelegatePickerProps {
  name?: string;
  logo?: string | null;
  onSelect: (name: string) => void;
  testID?: string;
}

/** The name the delegate list answers with; anything else is no answer (the list was left without a pick). */
export function answeredName(answer: unknown): string | undefined {
  const name = (answer as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** Opens the delegate list as a picker and hands on the name of the delegate pressed there. */
export async function pickDelegate(onSelect: (name: string) => void): Promise<void> {
  try {
    const name = answeredName(await ReactBridge.navigateWithCallback('DelegateList', 'select_delegate', {}));
    if (name) onSelect(name);
  } catch {
    // no picker to open: the row keeps what it shows
  }
}

/** The delegate row: the picked delegate's logo and name, or the prompt to pick one. */
export function DelegatePicker({ name, logo, onSelect, testID = 'delegate-picker' }: DelegatePickerProps) {
  const colors = useThemedColor();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void pickDelegate(onSelect)}>
      <HStack h={80} px={4} bg={colors.card} rounded={8} alignItems="center" space={3}>
        {name ? <RoundLogo url={logo ?? undefined} size={50} /> : null}
        <Text testID={`${testID}-name`} flex={1} fontSize={name ? 16 : 14} fontWeight={name ? 600 : 400} color={name ? colors.label : colors.secondaryLabel} numberOfLines={1}>
          {name ? withoutBidiControls(name) : t('delegate-select')}
        </Text>
        <ChevronRightIcon size="sm" color={colors.chevron} />
      </HStack>
    </Pressable>
  );
}
