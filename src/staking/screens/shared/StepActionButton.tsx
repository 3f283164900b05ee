import { Pressable, View } from 'react-native';
import { Text } from '../../../ui/kit';

export interface StepActionButtonProps {
  title: string;
  /** Drawn and announced as disabled. A press still reaches `onPress`, which tells the user why. */
  looksDisabled?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The step's action at the right of the title bar. The press is taken around the button (the button
 * itself lets touches through: a disabled button takes none), so that a button announced as disabled can
 * still say why it does not go on.
 */
export function StepActionButton({ title, looksDisabled = false, onPress, testID }: StepActionButtonProps) {
  return (
    <Pressable testID={`${testID}-press`} hitSlop={8} onPress={onPress}>
      <View testID={testID} role="button" aria-disabled={looksDisabled} pointerEvents="none">
        <Text fontSize={17} color={looksDisabled ? 'disableText' : 'primaryBlue'} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}
