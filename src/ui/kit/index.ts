// The app's UI kit: theme provider with light and dark mode, and the components screens draw with.
//
// Style properties of every component (see `StyleProps`):
// - Colours take a colour text, a palette name ("cardLight", "white") or a shade ("blueGray.800").
// - Margins, paddings and `space` count spacing steps of 4 units: `p={4}` is 16; "12px" is 12.
// - Widths, heights and offsets are logical units: `h={56}` is 56; a numeric text counts steps ("6" is 24).
// - `_dark` / `_light` apply in that mode; `_pressed`, `_focus`, `_disabled`, `_hover` in that state; they
//   nest. In one record the plain settings come first and each pseudo record that applies goes over them.
// - A component's look: its theme entry's base style, then its size, then its variant, then the caller's
//   properties; each layer is resolved for the mode before the next one goes over it.
export { KitProvider, type KitProviderProps } from './core/KitProvider';
export {
  useColor,
  useColorMode,
  useColorModeValue,
  useKitConfig,
  useKitTheme,
  useThemedProps,
  type KitConfig,
} from './core/context';
export { baseColors, baseTheme } from './core/baseTheme';
export { extendTheme, resolveColor } from './core/resolve';
export { flatten, mergeProps } from './core/styleProps';
export { toast, useToast, type ToastOptions } from './core/toastCenter';
export type { ColorMode, ComponentTheme, KitTheme, LinearGradientSpec, StyleProps } from './core/types';

export { Box, Center, HStack, Stack, VStack, themedBox, type BoxProps } from './components/Box';
export { Text, type TextProps } from './components/Text';
export { Pressable, type PressableProps } from './components/Pressable';
export { Button, type ButtonProps } from './components/Button';
export { Input, type InputProps } from './components/Input';
export { Spinner, type SpinnerProps } from './components/Spinner';
export { Switch, type SwitchProps } from './components/Switch';
export { Divider, type DividerProps } from './components/Divider';
export {
  ArrowBackIcon,
  CheckIcon,
  ChevronDownIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  ChevronUpIcon,
  CircleIcon,
  CloseIcon,
  Icon,
  SearchIcon,
  createIcon,
  type IconProps,
} from './components/Icon';
export { Modal, type ModalProps } from './components/Modal';
export { Actionsheet, type ActionsheetProps } from './components/Actionsheet';
export { RemoteImage, type RemoteImageProps } from './components/RemoteImage';
