// How long the tests' waits for async work (vi.waitFor, expect.poll, Testing Library's waitFor and
// findBy*) keep trying before they fail. Their own default is one second, which a devnet load outlasts
// on a loaded machine; a wait still ends as soon as what it waits for holds.
export const ASYNC_WAIT_MS = 10_000;
