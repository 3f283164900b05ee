/*
 * Declares the ABIs of two faucets and a Merkle claim contract, each built from signature text
 * when the module loads.
 */
import { jsonAbi } from '../convert';

const faucet = () =>
  jsonAbi([
    'function send()',
    'function setFaucetDripAmount(uint256 _amount)',
    'function setTokenAddress(address _tokenAddr)',
    'function withdrawTokens(address _receiver, uint256 _amount)',
  ]);

/**
 * Both faucets share one set of signatures, so a change there reaches both.
 */
export const BUSDFaucet = faucet();
export const USDTFaucet = faucet();

export const MerkleDistributor = jsonAbi([
  'function claim(uint256 index, address account, uint256 amount, bytes32[] merkleProof)',
  'function isClaimed(uint256 index) view returns (bool)',
  'function merkleRoot() view returns (bytes32)',
  'function startTime() view returns (uint256)',
  'function ve() view returns (address)',
]);
