// The host simulator imports the test token addresses by this path.
export { TEST_TOKENS } from '../seed/tokens.ts';
