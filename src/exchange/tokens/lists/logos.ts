// Logo URLs of the built-in lists. Each kind of image host is a build setting; the defaults point at the
// devnet image path so a fresh clone shows no outside host.
import { setting, settings } from '../../../platform/settings';
import { from } from '../../../util/address';

const base = (name: string, kind: string) => setting(name, `${settings.imageHost}/tokens/${kind}`).replace(/\/$/, '');

export const logos = {
  /** The market-data site's 64 by 64 coin images. */
  coinImage: (slug: string) => `${base('TOKEN_LOGO_COIN_IMAGES_HOST', 'coins')}/64x64/${slug}.png`,
  /** The makers' proxy of those coin images. */
  coinImageProxy: (slug: string) => `${base('TOKEN_LOGO_COIN_PROXY_HOST', 'coin-proxy')}/64x64/${slug}.png`,
  /** The makers' token-metadata store: one image per Corvane token, named after its cv-form address. */
  tokenMetadata: (address: string, ext = 'png') => `${base('TOKEN_LOGO_METADATA_HOST', 'metadata')}/${from(address).string()}.${ext}`,
  /** The wallet's image proxy of a coin-data site. */
  coinDataProxy: (slug: string) => `${base('TOKEN_LOGO_COIN_DATA_PROXY_HOST', 'coin-data')}/${slug}.png`,
  /** A coin-data site's thumbnails; `path` as that site writes it. */
  thumb: (path: string) => `${base('TOKEN_LOGO_THUMBS_HOST', 'thumbs')}/${path}`,
  /** An outside public asset repository: one image per token under its chain and checksummed address. */
  assetRepo: (chain: string, address: string) => `${base('TOKEN_LOGO_ASSET_REPO_HOST', 'assets')}/blockchains/${chain}/assets/${address}/logo.png`,
  /** The same repository's image of a chain's native coin. */
  assetRepoCoin: (chain: string) => `${base('TOKEN_LOGO_ASSET_REPO_HOST', 'assets')}/blockchains/${chain}/info/logo.png`,
  /** The BNB Smart Chain exchange's token images, named after the token's address. */
  exchangeImage: (address: string) => `${base('TOKEN_LOGO_EXCHANGE_IMAGES_HOST', 'exchange')}/${address}.png`,
  /** IPFS content, through a gateway. */
  ipfs: (cid: string) => `${base('TOKEN_LOGO_IPFS_GATEWAY', 'ipfs')}/${cid}`,
};
