import type { ReactNode } from 'react';
import { KeyboardAvoidingColumn } from '../../../platform/KeyboardAvoidingColumn';
import { Box, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { TITLE_BAR_HEIGHT, TitleBar } from '../../../ui/views/TitleBar';
import { StepActionButton } from './StepActionButton';

export interface WizardPageProps {
  title: string;
  actionTitle: string;
  /** The action cannot go on; pressing it still tells why. */
  actionLooksDisabled?: boolean;
  onAction: () => void;
  actionTestID: string;
  testID: string;
  children: ReactNode;
}

/** A step of the create-stake wizard: the title bar with the step's action, over a scrolling page. */
export function WizardPage({ title, actionTitle, actionLooksDisabled, onAction, actionTestID, testID, children }: WizardPageProps) {
  const colors = useThemedColor();
  return (
    <Box testID={testID} flex={1} bg={colors.page}>
      <TitleBar
        title={title}
        rightItemView={() => <StepActionButton testID={actionTestID} title={actionTitle} looksDisabled={actionLooksDisabled} onPress={onAction} />}
      />
      <KeyboardAvoidingColumn keyboardVerticalOffset={TITLE_BAR_HEIGHT} keyboardDismissMode="on-drag" style={{ flex: 1 }}>
        <VStack px={4} pt={4} pb={8} space={4}>
          {children}
        </VStack>
      </KeyboardAvoidingColumn>
    </Box>
  );
}
