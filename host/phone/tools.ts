import { AppRegistry } from 'react-native';
import { registerComponent } from '../../src/app/RootScreen';
import { HOST_CHECK_ID } from '../link';
import { DELEGATE_LIST_ID, DelegatePickerStandIn } from './DelegatePickerStandIn';
import { HostCheck } from './HostCheck';

/** Host-side tooling screens: registered with the runtime beside the system's, never part of SCREENS. */
export function registerHostTools(): void {
  registerComponent({ id: HOST_CHECK_ID, component: HostCheck, title: 'Host check' });
  // Stands in for the system's delegate list only while the system has none.
  if (!AppRegistry.getAppKeys().includes(DELEGATE_LIST_ID)) registerComponent({ id: DELEGATE_LIST_ID, component: DelegatePickerStandIn, title: 'Delegate list stand-in' });
}
