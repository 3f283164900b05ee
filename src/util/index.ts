export * from './address';
export * from './format';
export { retry } from './retry';
export { _ } from './lodash';
export { uuidv4 } from './uuid';
export * from './launch';
export * from './amountText';
export { own } from './own';
export { withoutBidiControls } from './bidi';
