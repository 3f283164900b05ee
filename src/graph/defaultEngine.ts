// The engine index's default instance: no schema, no plugins. The wallet plugin reads native balances
// through its chain objects; it is a separate object from the app's engine in './instance'.
import { Lattix } from './core/Lattix';

export const lattix = new Lattix();
