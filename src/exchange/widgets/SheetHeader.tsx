/*
 * Lays out the top row of a sheet, a title and a cross that hands the press to the owner's
 * callback; it closes nothing itself.
 */
import { Pressable } from 'react-native';
import { HStack, Text } from '../../ui/kit';
import { useThemedColor } from '../../ui/theme';
import { CloseCross } from './CloseCross';

export interface SheetHeaderProps {
  title: string;
  onClose: () => void;
  /** The close cross's test id. */
  closeTestID: string;
  mb?: number;
}

/** A sheet's centred title with the close cross at its right. */
export function SheetHeader({ title, onClose, closeTestID, mb }: SheetHeaderProps) {
  const colors = useThemedColor();
  // The cross is positioned absolutely and so takes no width in the row; as an ordinary child it
  // would push the title off centre.
  return (
    <HStack alignItems="center" justifyContent="center" minH={28} mb={mb}>
      <Text bold fontSize={17} color={colors.label} textAlign="center" px={8}>
        {title}
      </Text>
      <Pressable testID={closeTestID} accessibilityRole="button" accessibilityLabel="close" hitSlop={8} onPress={onClose} style={{ position: 'absolute', right: 0 }}>
        <CloseCross color={colors.closeColor} width={20} height={20} />
      </Pressable>
    </HStack>
  );
}
