// Writes the typed client's schema tables (src/graph/client/tables.ts) and the generated schema classes
// (src/graph/client/classes.ts) from the engine's larger schema: everything the app's in-process schema
// holds, with the package's liquidity-pair extension in place of the app's, plus the result types and
// extension fields that only the larger schema has.
//   npx tsx scripts/graph-schema.ts          writes both files
//   npx tsx scripts/graph-schema.ts --check  fails when either file differs from what it would write
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  getNamedType,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isObjectType,
  type GraphQLArgument,
  type GraphQLInputField,
  type GraphQLInputType,
  type GraphQLSchema,
} from 'graphql';
import { abiDocument } from '../src/graph/abi/document.ts';
import { jsonAbi } from '../src/graph/abi/convert.ts';
import { extendType, makeSchema, objectType, type FieldDef, type TypeDef } from '../src/graph/core/builder.ts';
import { Lattix } from '../src/graph/core/Lattix.ts';
import type { AbiDocument, AbiEntry } from '../src/graph/core/types.ts';
import { ERC20Extension } from '../src/graph/plugins/erc20.ts';
import { PackageLpTokenExtension } from '../src/graph/plugins/lpTokenPackage.ts';
import { UniswapPlugin } from '../src/graph/plugins/uniswap/plugin.ts';
import { WalletPlugin } from '../src/graph/plugins/wallet.ts';
import { notation, type AllTypesPropsTable, type ArgRecord } from '../src/graph/client/tableTypes.ts';

const OUT_TABLES = fileURLToPath(new URL('../src/graph/client/tables.ts', import.meta.url));
const OUT_CLASSES = fileURLToPath(new URL('../src/graph/client/classes.ts', import.meta.url));

// ---- the larger schema ----

const s = (type = 'String', more: Partial<FieldDef> = {}): FieldDef => ({ type, ...more });
const user = { args: { _user: { type: 'String' } } };
const BN = 'BigNumberResponseType';

const amountFields = { value: s(), formatWithCommas: s(), format: s(), decimals: s() };

const LARGER_ONLY: TypeDef[] = [
  objectType('BigNumberResponseType', amountFields),
  objectType('StatsReturnType', { priceUSD: s(), priceCoin: s() }),
  objectType('PhaseReturnType', { phaseZero: s(), phaseOne: s(), phaseTwo: s(), phaseThree: s() }),
  objectType('totalRewardResponseType', { totalRewardUsd: s(BN), totalReward: s(BN) }),
  extendType('SmartChefInitializable', {
    endTime: s(),
    startTime: s(),
    totalReward: s('totalRewardResponseType'),
    apr: s(),
    totalStake: s(BN),
    isStakeLPToken: s(),
    stakeTokenInfo: s('ERC20'),
    rewardTokenInfo: s('ERC20'),
    needApproval: s('String', user),
    _pendingReward: s(BN, user),
    stakedTokenBalance: s(BN, user),
    poolBalance: s(BN, user),
    stakeTokenPrice: s(),
  }),
  extendType('MasterChefPoint', { LPTokens: s('LPToken') }),
  extendType('LPToken', {
    poolId: s(),
    stakedBalance: s(BN, user),
    liquidityUSD: s(),
    totalReward: s(),
    boost: s(),
    balance: s(BN, { args: { _user: { type: 'String' }, cache: { type: 'CacheInputType' } } }),
    _totalSupply: s(BN),
    token0Reserves: s(BN),
    token1Reserves: s(BN),
    lpPrice: s(),
    pendingPoint: s(BN, user),
    allowanceForParent: s('String', user),
    _allowance: s('String', { args: { _user: { type: 'String' }, _spender: { type: 'String' } } }),
    isERC20: s('ERC20'),
  }),
  extendType('LiquidityGaugeV3', {
    LPToken: s('LPToken'),
    liquidityUSD: s(),
    gauge_weight: s(BN),
    totalRewards: s(),
    nextEpochWeight: s(),
    boost: s('String', user),
    integrateFraction: s('String', user),
    lpAllowane: s('String', user),
    isERC20: s('ERC20'),
    balanceOfGauge: s('String', user),
    mintedForGuage: s('String', user),
    voteSlope: s(BN, user),
  }),
  extendType('ERC20VOSK', { totalVOSKStake: s(BN, { args: { account: { type: 'String' } } }) }),
  extendType('LaunchEvent', { stats: s('StatsReturnType'), phase: s('PhaseReturnType'), totalSupply: s() }),
  extendType('BUSDFaucet', { sendTx: s() }),
];

/** The larger schema's ERC-20 ABI has a `_taxFee` view after `approve`. */
function largerDocument(): AbiDocument {
  const [taxFee] = jsonAbi(['function _taxFee() view returns (uint256)']);
  const contracts = abiDocument.contractsTemplateManager.contracts.map((c) => {
    if (c.name !== 'ERC20') return c;
    const abi = [...(c.abi as AbiEntry[])];
    abi.splice(abi.findIndex((e) => e.type === 'function' && e.name === 'approve') + 1, 0, taxFee);
    return { ...c, abi };
  });
  return { ...abiDocument, contractsTemplateManager: { contracts } };
}

/** Type names of the larger schema after `Query` and the contract types, in its order. */
const OTHER_TYPES = [
  'ApprovalReturnType',
  'SwapArgsType',
  'Multicall',
  'CrossChainCalls',
  'CacheInputType',
  'amount',
  'BigNumberResponseType',
  'StatsReturnType',
  'PhaseReturnType',
  'Wallet',
  'WalletCalls',
  'totalRewardResponseType',
  'CacheMode',
  'ProviderResponseType',
  'RavuBigNumberResponseType',
];

export interface LargerSchema {
  schema: GraphQLSchema;
  /** Every type name, in the larger schema's order. */
  order: string[];
  contracts: string[];
}

export function largerSchema(): LargerSchema {
  const engine = new Lattix({ plugins: [ERC20Extension({}), PackageLpTokenExtension({}), UniswapPlugin({}), WalletPlugin({})] });
  const doc = largerDocument();
  const schema = makeSchema([engine.parseAbi({ schema: doc }), LARGER_ONLY]);
  const contracts = doc.contractsTemplateManager.contracts.map((c) => c.name);
  const order = ['Query', ...contracts, ...OTHER_TYPES];
  const defined = Object.keys(schema.getTypeMap()).filter((n) => !n.startsWith('__') && !['String', 'Int', 'Float', 'Boolean', 'ID'].includes(n));
  const missing = defined.filter((n) => !order.includes(n));
  if (missing.length || order.some((n) => !defined.includes(n))) throw new Error(`larger schema types differ from the listed order: ${missing.join(', ')}`);
  return { schema, order, contracts };
}

// ---- the tables ----

function argRecord(t: GraphQLInputType): ArgRecord {
  let type: GraphQLInputType = t;
  let arrayRequired = false;
  let array = false;
  if (isNonNullType(type) && isListType(type.ofType)) {
    arrayRequired = true;
    type = type.ofType;
  }
  if (isListType(type)) {
    array = true;
    type = type.ofType;
  }
  const required = isNonNullType(type);
  return { type: getNamedType(type).name, array, arrayRequired, required };
}

/** Query, the contract types, Multicall, then the input types, the enums and the other object types. */
export function tableOrder({ schema, order, contracts }: LargerSchema): string[] {
  const head = ['Query', ...contracts, 'Multicall'];
  const rest = order.filter((n) => !head.includes(n));
  const kind = (n: string) => {
    const t = schema.getType(n);
    return isInputObjectType(t) ? 0 : isEnumType(t) ? 1 : 2;
  };
  return [...head, ...[0, 1, 2].flatMap((k) => rest.filter((n) => kind(n) === k))];
}

export function buildTables(larger: LargerSchema): { AllTypesProps: AllTypesPropsTable; ReturnTypes: Record<string, Record<string, string>> } {
  const AllTypesProps: AllTypesPropsTable = {};
  const ReturnTypes: Record<string, Record<string, string>> = {};
  for (const name of tableOrder(larger)) {
    const t = larger.schema.getType(name);
    if (isEnumType(t)) AllTypesProps[name] = 'enum';
    else if (isInputObjectType(t)) {
      AllTypesProps[name] = Object.fromEntries(Object.values(t.getFields()).map((f: GraphQLInputField) => [f.name, argRecord(f.type)]));
    } else if (isObjectType(t)) {
      const fields = Object.values(t.getFields());
      const withArgs = fields.filter((f) => f.args.length > 0);
      if (withArgs.length) AllTypesProps[name] = Object.fromEntries(withArgs.map((f) => [f.name, Object.fromEntries(f.args.map((a: GraphQLArgument) => [a.name, argRecord(a.type)]))]));
      ReturnTypes[name] = Object.fromEntries(fields.map((f) => [f.name, getNamedType(f.type).name]));
    }
  }
  return { AllTypesProps, ReturnTypes };
}

// ---- the classes ----

/**
 * Pascal form: pieces between "_" stay (empty ones too); each piece is cut into words before a capital
 * that follows a small letter or a digit, and before the last capital of a run followed by a small letter;
 * each word is written capital first, the rest small.
 */
export function pascal(name: string): string {
  return name
    .split('_')
    .map((piece) => {
      const words: string[] = [];
      let word = '';
      for (let i = 0; i < piece.length; i++) {
        const c = piece[i];
        const prev = piece[i - 1] ?? '';
        const next = piece[i + 1] ?? '';
        const upper = /[A-Z]/.test(c);
        const breaks = upper && word !== '' && (/[a-z0-9]/.test(prev) || (/[A-Z]/.test(prev) && /[a-z]/.test(next)));
        if (breaks) {
          words.push(word);
          word = '';
        }
        word += c;
      }
      if (word) words.push(word);
      return words.map((w) => w[0].toUpperCase() + w.slice(1).toLowerCase()).join('');
    })
    .join('_');
}

export interface ClassName {
  name: string;
  kind: 'scalars' | 'type' | 'args' | 'enum';
}

/** Scalars; each type's class followed by its argument classes, in the larger schema's order. */
export function classFamily({ schema, order }: LargerSchema): ClassName[] {
  const out: ClassName[] = [{ name: 'Scalars', kind: 'scalars' }];
  for (const name of order) {
    const t = schema.getType(name);
    if (isEnumType(t)) {
      out.push({ name: `I${pascal(name)}`, kind: 'enum' });
      continue;
    }
    out.push({ name: `I${pascal(name)}`, kind: 'type' });
    if (isObjectType(t)) for (const f of Object.values(t.getFields())) if (f.args.length) out.push({ name: `I${pascal(name)}${pascal(f.name)}Args`, kind: 'args' });
  }
  return out;
}

// ---- the sources ----

const HEADER = '// Generated by scripts/graph-schema.ts from the engine\'s larger schema; do not edit. Run\n// `npx tsx scripts/graph-schema.ts` after a change to the ABI document or to a plugin\'s types.\n';

const key = (k: string) => (/^[A-Za-z_$][\w$]*$/.test(k) ? k : JSON.stringify(k));

export function tablesSource(larger: LargerSchema): string {
  const { AllTypesProps, ReturnTypes } = buildTables(larger);
  const lines: string[] = [HEADER, "import { arg, type AllTypesPropsTable, type ReturnTypesTable } from './tableTypes';", '', 'export const AllTypesProps: AllTypesPropsTable = {'];
  const inputs = new Set(Object.keys(AllTypesProps).filter((n) => isInputObjectType(larger.schema.getType(n))));
  for (const [type, entry] of Object.entries(AllTypesProps)) {
    if (entry === 'enum') {
      lines.push(`  ${key(type)}: 'enum',`);
      continue;
    }
    lines.push(`  ${key(type)}: {`);
    for (const [field, value] of Object.entries(entry)) {
      if (inputs.has(type)) lines.push(`    ${key(field)}: arg('${notation(value as ArgRecord)}'),`);
      else lines.push(`    ${key(field)}: { ${Object.entries(value as Record<string, ArgRecord>).map(([a, r]) => `${key(a)}: arg('${notation(r)}')`).join(', ')} },`);
    }
    lines.push('  },');
  }
  lines.push('};', '', 'export const ReturnTypes: ReturnTypesTable = {');
  for (const [type, fields] of Object.entries(ReturnTypes)) {
    lines.push(`  ${key(type)}: {`);
    for (const [field, result] of Object.entries(fields)) lines.push(`    ${key(field)}: '${result}',`);
    lines.push('  },');
  }
  lines.push('};', '');
  return lines.join('\n');
}

export function classesSource(larger: LargerSchema): string {
  const lines: string[] = [
    HEADER,
    '// Records named after the types and field arguments of the schema; they carry no behaviour and hold',
    '// whatever members are copied into them.',
    '',
  ];
  for (const c of classFamily(larger)) {
    if (c.kind === 'enum') lines.push(`export const ${c.name} = { Async: 'async', Sync: 'sync' } as const;`);
    else lines.push(`export class ${c.name} {\n  [member: string]: unknown;\n}`);
  }
  lines.push('');
  return lines.join('\n');
}

function main() {
  const larger = largerSchema();
  const files: [string, string][] = [
    [OUT_TABLES, tablesSource(larger)],
    [OUT_CLASSES, classesSource(larger)],
  ];
  if (process.argv.includes('--check')) {
    const stale = files.filter(([path, text]) => readFileSync(path, 'utf8') !== text).map(([path]) => path);
    if (stale.length) {
      console.error(`out of date: ${stale.join(', ')}; run npx tsx scripts/graph-schema.ts`);
      process.exit(1);
    }
    return;
  }
  for (const [path, text] of files) writeFileSync(path, text);
  console.log(`wrote ${files.map(([p]) => p).join(', ')}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
