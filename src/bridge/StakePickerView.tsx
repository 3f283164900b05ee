// On a native runtime the picker is the host's native component of that name.
import { requireNativeComponent } from 'react-native';
import { STAKE_PICKER_VIEW, type StakePickerViewProps } from './StakePickerView.types';

export * from './StakePickerView.types';

export const ReactStakePickerView = requireNativeComponent<StakePickerViewProps>(STAKE_PICKER_VIEW);
