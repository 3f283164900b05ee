// Calls that wait for a pause: the debounced function runs `wait` ms after the last call of a burst,
// with that call's arguments, and always the component's latest function. A call still waiting when
// the component unmounts is dropped. It also has `cancel()`, `flush()` and `isPending()`.
export { useDebouncedCallback, type DebouncedState } from 'use-debounce';
