// The contract ABI document from which the app's engine builds its schema. Contract order is the order
// of the per-contract fields of `Query` and `Multicall`.
import type { AbiDocument } from '../core/types';
import { GaugeController, LiquidityGaugeV3, VeBatchLocker, VotingEscrow } from './contracts/escrow';
import { BUSDFaucet, MerkleDistributor, USDTFaucet } from './contracts/faucets';
import { MasterChefPoint, MockMasterChefPoint, SmartChefInitializable } from './contracts/farms';
import { Factory, LaunchEvent } from './contracts/launch';
import { ERC721, OrvessaNFT, Skalvor, TessarkNFT } from './contracts/nft';
import { UniswapFactory, UniswapRouter, XCashier, XSwap } from './contracts/swap';
import { ERC20, ERC20VOSK, LPToken, WETH } from './contracts/tokens';
import { VestingMaster, VestingMinter } from './contracts/vesting';

/**
 * Each `name` serves twice: it is the name of the GraphQL type, and it is the `contract` that
 * callers pass to `encodeFunction`, as in `{ contract: 'ERC20', method: 'approve' }`. Renaming an
 * entry therefore breaks queries and encoded calls alike. The names must be unique, since types in
 * a GraphQL schema are found by name. Adding, removing or moving an entry also means changing
 * `CONTRACTS` in document.test.ts, which is compared in order, and a new one needs its totals in
 * `SIZES`. The `abi` lists are finished JSON entries by the time this object is built, because the
 * imported modules load first.
 */
export const abiDocument: AbiDocument = {
  id: '00d22d39-a8c8-4d39-be16-66b645a76a5f',
  name: 'SmartZINDRA',
  version: '0.1.0',
  contractsTemplateManager: {
    contracts: [
      { name: 'SmartChefInitializable', abi: SmartChefInitializable },
      { name: 'MasterChefPoint', abi: MasterChefPoint },
      { name: 'LPToken', abi: LPToken },
      { name: 'ERC20', abi: ERC20 },
      { name: 'VotingEscrow', abi: VotingEscrow },
      { name: 'GaugeController', abi: GaugeController },
      { name: 'LiquidityGaugeV3', abi: LiquidityGaugeV3 },
      { name: 'ERC20VOSK', abi: ERC20VOSK },
      { name: 'VestingMaster', abi: VestingMaster },
      { name: 'VestingMinter', abi: VestingMinter },
      { name: 'VeBatchLocker', abi: VeBatchLocker },
      { name: 'LaunchEvent', abi: LaunchEvent },
      { name: 'ERC721', abi: ERC721 },
      { name: 'Factory', abi: Factory },
      { name: 'MockMasterChefPoint', abi: MockMasterChefPoint },
      { name: 'BUSDFaucet', abi: BUSDFaucet },
      { name: 'USDTFaucet', abi: USDTFaucet },
      { name: 'UniswapFactory', abi: UniswapFactory },
      { name: 'UniswapRouter', abi: UniswapRouter },
      { name: 'WETH', abi: WETH },
      { name: 'MerkleDistributor', abi: MerkleDistributor },
      { name: 'Skalvor', abi: Skalvor },
      { name: 'OrvessaNFT', abi: OrvessaNFT },
      { name: 'TessarkNFT', abi: TessarkNFT },
      { name: 'XCashier', abi: XCashier },
      { name: 'XSwap', abi: XSwap },
    ],
  },
};
