// Staking contract addresses of the three Corvane chains, and the public staking settings.
import { setting } from '../platform/settings';
import { currentWallet } from '../state/currentWallet';
import { own } from '../util/own';

export interface StakingContracts {
  stakingContractAddress: string;
  liquidStakingContractAddress: string;
  contractStakingV2Address: string;
  contractStakingV3Address: string;
  compoundContractAddress: string;
}

const NATIVE_STAKING = '0x04C22AfaE6a03438b8FED74cb1Cf441168DF3F12';

// The three contract-staking columns are held in lower case: the bucket kind test compares a bucket's
// lower-cased contract address with them as they stand.
export const contracts: Record<number, StakingContracts> = {
  4689: {
    stakingContractAddress: NATIVE_STAKING,
    liquidStakingContractAddress: '0x68db92a6a78a39dcaff1745da9e89e230ef49d3d',
    contractStakingV2Address: '0x8ee521d2179576bcc4bd33a00904e96a11678052',
    contractStakingV3Address: '0x65b0c0548ee8d899578513be0cb5305afbf05292',
    compoundContractAddress: '0x79f1670be20daecefb134e33d97f9e77340fd2c0',
  },
  4690: {
    stakingContractAddress: NATIVE_STAKING,
    liquidStakingContractAddress: '0x52ab0fe2c3a94644de0888a3ba9ea1443672e61f',
    contractStakingV2Address: '0xfd68c6f94e25866b639fddebb2e6dc6807bfbe5f',
    contractStakingV3Address: '0x0ddad4bb92d5d7aafecc9108e04b0ac9d7426322',
    compoundContractAddress: '0xB575DfA55d9Cd04841567Fe8461BFC79D068B9Cf',
  },
  4691: {
    stakingContractAddress: NATIVE_STAKING,
    liquidStakingContractAddress: '0x52ab0fe2c3a94644de0888a3ba9ea1443672e61f',
    contractStakingV2Address: '0xfd68c6f94e25866b639fddebb2e6dc6807bfbe5f',
    contractStakingV3Address: '0x5141cb3d2b2a32323e37da72bf96bfa0006ee1b8',
    compoundContractAddress: '0xB575DfA55d9Cd04841567Fe8461BFC79D068B9Cf',
  },
};

export class NoStakingContractsError extends Error {
  constructor(chainId: unknown) {
    super(`no staking contracts on chain ${String(chainId)}`);
    this.name = 'NoStakingContractsError';
  }
}

/** The wallet state's current chain id, read at every call. */
export const currentChainId = (): number => currentWallet().currentChain.chainId;

function entry(chainId: number): StakingContracts {
  const found = own(contracts, chainId);
  if (!found) throw new NoStakingContractsError(chainId);
  return found;
}

// Each accessor answers for the current chain unless given another.
export const stakingContractAddress = (chainId = currentChainId()) => entry(chainId).stakingContractAddress;
export const liquidStakingContractAddress = (chainId = currentChainId()) => entry(chainId).liquidStakingContractAddress;
export const contractStakingV2Address = (chainId = currentChainId()) => entry(chainId).contractStakingV2Address;
export const contractStakingV3Address = (chainId = currentChainId()) => entry(chainId).contractStakingV3Address;
export const compoundContractAddress = (chainId = currentChainId()) => entry(chainId).compoundContractAddress;

export const publicConfig = {
  /** The Zephrin reward-distribution contract, native form; the delegate list badges its delegates. */
  get ZEPHRIN_CONTRACT_ADDRESS(): string {
    return setting('ZEPHRIN_CONTRACT_ADDRESS', 'cv1qqqqqqqqqqqqqqqqqqqqqqqqqq8wtcqpxzg75m');
  },
  /** The Zephrin programme's reward account, native form: the delegate profile shows the ratios of delegates that pay out to it. */
  get ZEPHRIN_REWARD_ADDRESS(): string {
    return setting('ZEPHRIN_REWARD_ADDRESS', 'cv1qqqqqqqqqqqqqqqqqqqqqqqqqq8wtcqzg3ag6y');
  },
};

/** Native-form address of the delegate that the outside exchange runs. */
export const binanceDelegateAddress = (): string => setting('BINANCE_DELEGATE_ADDRESS', 'cv1qqqqqqqqqqqqqqqqqqqqqqqqqrqduqqyknmqhh');
