// Emulated outside services (GraphQL APIs, REST price and trade services). Each service has its own
// file exporting an installer; add it to this list.
import type { Router } from '../router.ts';
import { installPriceService } from './price.ts';
import { installStakingControl } from './stakingControl.ts';
import { installStakingData } from './stakingData.ts';
import { installWalletApi } from './walletApi.ts';

export type ServiceInstaller = (router: Router) => void;

export const services: ServiceInstaller[] = [installPriceService, installWalletApi, installStakingData, installStakingControl];
