// The host simulator imports its host-only tokens by this path.
export { HOST_ONLY_TOKENS } from '../seed/tokens.ts';
