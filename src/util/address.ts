// One 20-byte address, written as 0x hex or as bech32 with the prefix "cv".
import { bech32 } from 'bech32';
import { isAddress } from 'ethers';

export class Address {
  static readonly ADDRESS_LENGTH = 20;
  static readonly PREFIX = 'cv';

  constructor(readonly payload: Uint8Array) {}

  static prefix(): string {
    return Address.PREFIX;
  }

  /** The native form. */
  string(): string {
    return bech32.encode(Address.PREFIX, bech32.toWords(this.payload));
  }

  /** The 0x form, lower case. */
  stringEth(): string {
    let hex = '0x';
    for (const b of this.payload) hex += b.toString(16).padStart(2, '0');
    return hex;
  }

  bytes(): Uint8Array {
    return this.payload;
  }
}

export function fromBytes(bytes: Uint8Array): Address {
  if (bytes.length !== Address.ADDRESS_LENGTH) throw new Error(`invalid address length in bytes: ${bytes.length}`);
  return new Address(Uint8Array.from(bytes));
}

const HEX_PAIR = /^[0-9a-fA-F]{2}$/;

export function fromEthereum(text: string): Address {
  const hex = text.startsWith('0x') ? text.slice(2) : text;
  const bytes: number[] = [];
  let i = 0;
  for (; i + 2 <= hex.length && HEX_PAIR.test(hex.slice(i, i + 2)); i += 2) bytes.push(parseInt(hex.slice(i, i + 2), 16));
  // Text left after 20 good bytes (a 41st digit, a stray character) is no 20-byte address either.
  if (bytes.length === Address.ADDRESS_LENGTH && i < hex.length) {
    throw new Error(`invalid address length in bytes: ${Math.ceil(hex.length / 2)}`);
  }
  return fromBytes(Uint8Array.from(bytes));
}

export function fromString(text: string): Address {
  const { prefix, words } = bech32.decode(text);
  if (prefix !== Address.PREFIX) throw new Error(`hrp ${prefix} and address prefix ${Address.PREFIX} don't match`);
  return new Address(Uint8Array.from(bech32.fromWords(words)));
}

export function from(text: string): Address {
  if (typeof text === 'string' && text.startsWith('cv')) return fromString(text);
  if (typeof text === 'string' && text.startsWith('0x')) return fromEthereum(text);
  throw new Error('unknow address format');
}

export function validateEthAddress(text: unknown): boolean {
  return typeof text === 'string' && /^0x[0-9a-fA-F]{40}$/.test(text);
}

/** Shape only: neither the bech32 character set nor the checksum is tested. */
export function validateCvAddress(text: unknown): boolean {
  return typeof text === 'string' && /^cv[0-9a-zA-Z]{39}$/.test(text);
}

export function validateAddress(text: unknown): boolean {
  return validateEthAddress(text) || validateCvAddress(text);
}

/** A typed or pasted address without the blanks and line breaks round it; whatever lies inside stays. */
export function trimAddress(text: unknown): string {
  return typeof text === 'string' ? text.trim() : '';
}

/** The typed text, trimmed, when `validateAddress` takes it (its shape only); else none. */
export function typedAddress(text: unknown): string | undefined {
  const trimmed = trimAddress(text);
  return validateAddress(trimmed) ? trimmed : undefined;
}

const ZERO = '0x0000000000000000000000000000000000000000';

/**
 * The typed text, trimmed, in 0x form when coins or a bucket may be sent to it; else none. A cv text must
 * decode; a 0x text must be "0x" and 40 hex digits, with its EIP-55 checksum when in mixed case. The zero
 * address is none: what is sent there is lost.
 */
export function receivingAddress(text: unknown): string | undefined {
  const trimmed = trimAddress(text);
  let hex: string;
  try {
    hex = convertAddress('0x', trimmed);
  } catch {
    return undefined;
  }
  if (!validateEthAddress(hex) || !isAddress(hex)) return undefined;
  return hex.toLowerCase() === ZERO ? undefined : hex;
}

/**
 * The address in the asked form ("0x" or "cv"); any text not in the other form comes back unchanged.
 * Raises only for text shaped like a cv address that does not decode.
 */
export function convertAddress(kind: string, text = ''): string {
  if (kind === '0x' && validateCvAddress(text)) return fromString(text).stringEth();
  if (kind === 'cv' && validateEthAddress(text)) return fromEthereum(text).string();
  return text;
}
