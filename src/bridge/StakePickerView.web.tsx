// The web runtime has no native views: the host hands its picker component over through the native-module
// table under the same name, looked up at each render so that a host installed later is found.
import type { ComponentType } from 'react';
import { NativeModules, Text, View } from 'react-native';
import { STAKE_PICKER_VIEW, type StakePickerViewProps } from './StakePickerView.types';

export * from './StakePickerView.types';

export function ReactStakePickerView(props: StakePickerViewProps) {
  const HostView = (NativeModules as Record<string, unknown>)[STAKE_PICKER_VIEW] as ComponentType<StakePickerViewProps> | undefined;
  if (!HostView) {
    return (
      <View style={props.style}>
        <Text>{`${STAKE_PICKER_VIEW} is not available in this host`}</Text>
      </View>
    );
  }
  return <HostView {...props} />;
}
