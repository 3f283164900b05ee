// The app's own icons, besides the kit's standard ones (back arrow, search, close, chevrons, circle).
export {
  IconAboutQuest,
  IconBalance,
  IconExploreExpand,
  IconNoteBook,
  IconScan,
  IconStakeMenuNative,
  IconStakeMenuQIP13,
  IconWebViewGoBack,
} from './pictures';
export { RadioChecked, RadioUnchecked } from './radio';
export {
  IconAbout,
  IconClose,
  IconExchange,
  IconRightArrow,
  IconSwapArrow,
  IconSwapChainDown,
  IconSwapChainUp,
  SwapSwitchSide,
} from './kitIcons';
