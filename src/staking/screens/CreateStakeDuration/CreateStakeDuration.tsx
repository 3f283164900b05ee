/*
 * Draws the step that asks for the days of a native stake. Each edit goes as raw text into
 * store.dayCount, from which the store derives the error, the rows and the voting power redrawn
 * here. The button calls next(), which checks again before handing name, amount and days to the
 * confirmation.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { Divider, Input, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { useStore } from '../../../wallet/RootStore';
import { StepHeader, VotingPower } from '../../widgets';
import { StakeStatesList } from '../shared/StakeStatesList';
import { WizardPage } from '../shared/WizardPage';
import { CreateStakeDurationStore } from './CreateStakeDurationStore';

/**
 * `name` and `amount` are read once, at mount. `type` serves only the VotingPower widget and is
 * not passed to the next screen.
 */
export interface CreateStakeDurationProps {
  name?: unknown;
  amount?: unknown;
  type?: unknown;
}

/**
 * The screens of the earlier steps by row number; step 3 is this screen and has no entry.
 */
const EDIT: Record<number, string> = { 1: 'CreateStakeDelegate', 2: 'CreateStakeAmount' };

export const CreateStakeDuration = observer(function CreateStakeDuration(props: CreateStakeDurationProps) {
  const root = useStore();
  const [store] = useState(() => new CreateStakeDurationStore(root, { name: props.name, amount: props.amount }));
  const colors = useThemedColor();
  // Kept as text, so an empty field and "0" stay apart; as numbers both would be 0, yet only "0"
  // is accepted.
  const typed = store.dayCount.value;
  // The store refuses the empty text too, but an untouched field is not painted red. With "" there
  // is no message and canGoOn is still false; "1051" shows its message at once.
  const error = typed !== '' ? store.durationInvalid : undefined;
  return (
    <WizardPage
      testID="create-stake-duration"
      title={t('stake')}
      actionTitle={t('next')}
      actionLooksDisabled={!store.canGoOn}
      onAction={() => store.next()}
      actionTestID="create-stake-next"
    >
      <StepHeader step={3} total={4} title={t('step3-title')} desc={t('step3-desc')} />
      <VStack space={2}>
        <Input
          testID="stake-duration-days"
          h={48}
          px={3}
          fontSize={16}
          borderWidth={1}
          borderRadius={4}
          borderColor={error ? 'lightRed' : colors.divider}
          _focus={{ borderColor: error ? 'lightRed' : 'primaryBlue' }}
          keyboardType="number-pad"
          placeholder={t('enter-days-placeholder')}
          value={typed}
          onChangeText={(text) => store.dayCount.setValue(text)}
        />
        {error ? (
          <Text testID="stake-duration-days-error" fontSize={12} color="lightRed">
            {error}
          </Text>
        ) : null}
        <Text fontSize={12} color={colors.secondaryLabel}>
          {t('enter-days-tips')}
        </Text>
      </VStack>
      <Divider bg={colors.divider} />
      <StakeStatesList
        states={store.states}
        onEdit={(step) => {
          // The record's type promises a string for any number, but a step without an entry gives
          // undefined, hence the check.
          if (EDIT[step]) ReactBridge.navigateBackTo(EDIT[step]);
        }}
      />
      <VotingPower type={typeof props.type === 'string' ? props.type : undefined} {...store.power} />
    </WizardPage>
  );
});
