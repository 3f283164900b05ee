// Emulated outside services (GraphQL APIs, REST price and trade services, image hosts and web pages).
// Each service has its own file exporting an installer; add it to this list.
import type { Router } from '../router.ts';
import { installAggregator } from './aggregator.ts';
import { installAvatars } from './avatars.ts';
import { installBlog } from './blog.ts';
import { installBridgeRelay } from './bridgeRelay.ts';
import { installDiscovery } from './discovery.ts';
import { installExplorer } from './explorer.ts';
import { installImages } from './images.ts';
import { installPriceService } from './price.ts';
import { installSites } from './sites.ts';
import { installStakingControl } from './stakingControl.ts';
import { installStakingData } from './stakingData.ts';
import { installSwapControl } from './swapControl.ts';
import { installSystemMessages } from './systemMessages.ts';
import { installTradeService } from './tradeService.ts';
import { installWalletApi } from './walletApi.ts';
import { installZindraGraph } from './zindraGraph.ts';

export type ServiceInstaller = (router: Router) => void;

export const services: ServiceInstaller[] = [
  installPriceService,
  installWalletApi,
  installSystemMessages,
  installDiscovery,
  installStakingData,
  installStakingControl,
  installZindraGraph,
  installTradeService,
  installAggregator,
  installSwapControl,
  installImages,
  installAvatars,
  installExplorer,
  installSites,
  installBlog,
  installBridgeRelay,
];
