export * from './ReactBridge';
export * from './jsonRpc';
export * from './events';
