import { ASYNC_WAIT_MS } from './asyncWait.ts';
// jsdom brings its own typed-array constructors; Node's crypto and Buffer hand out Node's, which then fail
// `instanceof Uint8Array` checks in the chain library. Use Node's constructor everywhere.
const NodeUint8Array = Object.getPrototypeOf(Buffer.prototype).constructor as typeof Uint8Array;
if (globalThis.Uint8Array !== NodeUint8Array) globalThis.Uint8Array = NodeUint8Array;

// Loaded after the fix above, as everything else is.
const { configure } = await import('@testing-library/react');
configure({ asyncUtilTimeout: ASYNC_WAIT_MS });
