/*
 * Pins the engine's network table: the order and fixed data of its chains, and the addresses that
 * come from settings. The second test changes an environment variable while holding a row, which
 * works only because the row's addresses are getters and not stored texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { networks } from './networks';

const key = 'VITE_GRAPH_RPC_URL_56';
// An override left behind would replace the devnet default that the endpoint test expects first.
afterEach(() => {
  delete process.env[key];
});

describe('the engine network table', () => {
  it('holds its seven chains in order, with coins, block times and multicall contracts', () => {
    expect(networks.networks.map((n) => [n.name, n.chainId, n.nativeCoin, n.blockPerSeconds, n.type, n.explorerName])).toEqual([
      ['ETH', 1, 'ETH', 13, 'mainnet', 'EtherScan'],
      ['Kovan', 42, 'ETH', 13, 'testnet', 'EtherScan'],
      ['BSC', 56, 'BNB', 3, 'mainnet', 'BscScan'],
      ['Polygon', 137, 'MATIC', 3, 'mainnet', 'PolygonScan'],
      ['Corvane', 4689, 'CRVN', 5, 'mainnet', 'CorvaneScan'],
      ['Corvane_Testnet', 4690, 'CRVN', 5, 'testnet', 'CorvaneScan'],
      ['Polis', 333999, 'POLIS', 13, 'mainnet', 'PolisScan'],
    ]);
    expect(networks.networks.find((n) => n.chainId === 4689)!.multicallAddr).toBe('0xea3BE4601D50Fe2Be3Af30f83e96433bd62C48E3');
  });

  it('reads its endpoints from the settings, defaulting to devnet', () => {
    const bsc = networks.networks[2];
    expect(bsc.rpcUrl).toBe(`${process.env.VITE_DEVNET_URL}/rpc/56`);
    process.env[key] = 'https://bsc.example/rpc';
    // Same row object as before the change: the getter asks the settings again on access.
    expect(bsc.rpcUrl).toBe('https://bsc.example/rpc');
    expect(bsc.logoUrl).toMatch(/\/coins\/bnb\.png$/);
    // JSON.stringify calls enumerable getters, so a serialised row carries the address in force at
    // that moment.
    expect(JSON.parse(JSON.stringify(bsc)).rpcUrl).toBe('https://bsc.example/rpc');
  });
});
