/*
 * Renders the picker with and without a host component in the `NativeModules` table. The table is
 * read at render, so each test sets its case by what it puts there beforehand.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { NativeModules, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { ReactStakePickerView, STAKE_PICKER_VIEW, type StakePickerViewProps } from './StakePickerView';

const modules = NativeModules as Record<string, unknown>;

// Without the delete, the component from the first test would still be found by the second, which
// needs the entry missing.
afterEach(() => {
  cleanup();
  delete modules[STAKE_PICKER_VIEW];
});

const props: StakePickerViewProps = {
  data: [{ amount: '100000000000000000000', duration: ['91 days'] }],
  min: '100000000000000000000',
  max: '200000000000000000000',
  minDuration: 91,
  onChange: () => {},
};

describe('ReactStakePickerView', () => {
  it('draws the view the host supplies, with every property, even when the host installs it after load', () => {
    let seen: StakePickerViewProps | undefined;
    modules[STAKE_PICKER_VIEW] = (p: StakePickerViewProps) => {
      seen = p;
      return <Text testID="host-picker">host picker</Text>;
    };
    render(<ReactStakePickerView {...props} />);
    expect(screen.getByTestId('host-picker')).toBeTruthy();
    // This also catches a dropped or wrapped `onChange`, since functions are compared by identity.
    expect(seen).toEqual(props);
  });

  it('says so in place of the view when the host supplies none', () => {
    render(<ReactStakePickerView {...props} />);
    expect(screen.getByText('ReactStakePickerView is not available in this host')).toBeTruthy();
  });
});
