export * from './ReactBridge';
export * from './jsonRpc';
export * from './events';
export * from './StakePickerView';
