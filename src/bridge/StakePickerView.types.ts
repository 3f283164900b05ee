import type { StyleProp, ViewStyle } from 'react-native';

/** One amount of the contract's bucket types with the durations offered for it. */
export interface StakePickerRow {
  /** Decimal text of smallest units. */
  amount: string;
  /** Day-count texts, one per duration. */
  duration: string[];
}

export interface StakePickerChange {
  nativeEvent: {
    /** Index into `data`. */
    amount: number;
    /** Index into that row's `duration`. */
    duration: number;
  };
}

export interface StakePickerViewProps {
  data: StakePickerRow[];
  min: string;
  max: string;
  minDuration: number;
  style?: StyleProp<ViewStyle>;
  onChange?: (event: StakePickerChange) => void;
}

/** Name the host registers the picker view under. */
export const STAKE_PICKER_VIEW = 'ReactStakePickerView';
