import { registerComponent } from '../../src/app/RootScreen';
import { HOST_CHECK_ID } from '../link';
import { HostCheck } from './HostCheck';

/** Host-side tooling screens: registered with the runtime beside the system's, never part of SCREENS. */
export function registerHostTools(): void {
  registerComponent({ id: HOST_CHECK_ID, component: HostCheck, title: 'Host check' });
}
