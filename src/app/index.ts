// The entry the runtime loads once. The URL facility must be in place before any other module loads.
import './polyfills';
import { startUp } from './startup';

startUp();
