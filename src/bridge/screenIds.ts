// The screen ids the host can open (the keys of the screen table), for code below the app layer that
// must tell a valid id from any other text. Start-up fills it when it registers the screens.
let ids: ReadonlySet<string> = new Set();

export function setScreenIds(list: Iterable<string>): void {
  ids = new Set(list);
}

export const isScreenId = (id: string): boolean => ids.has(id);
