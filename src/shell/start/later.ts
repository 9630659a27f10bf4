/**
 * The game beyond the start screen (field, battle, menus, the story) comes as a separate file the
 * page asks for once the start screen is up, so the first frame waits only for what the logo and
 * the start screen run. The page names that file here; the start screen holds its tap until it is in.
 * Without one named (the tests, the tools), everything is already loaded and nothing waits.
 */
type Load = () => Promise<unknown>;

let load: Load | undefined;
let loading: Promise<boolean> | undefined;
let loaded = false;
let waiting: ((late: boolean) => void) | undefined;

/** The page's rest of the game, asked for by `loadLater`; none when everything is loaded already. */
export function setLaterModules(next: Load | undefined): void {
  load = next;
  loaded = false;
  loading = undefined;
}

/** Asks for the rest of the game, once; a failed fetch is asked for again on the next call. */
export function loadLater(): Promise<boolean> {
  if (!load || loaded) return Promise.resolve(true);
  loading ??= load().then(
    () => {
      loaded = true;
      return true;
    },
    () => {
      loading = undefined;
      return false;
    },
  );
  return loading;
}

/**
 * Runs `go` now when the rest of the game is in (`late` false), else once it arrives (`late` true);
 * a second call while one waits replaces it, so a held key or a second tap goes on only once.
 */
export function whenLoaded(go: (late: boolean) => void): void {
  if (!load || loaded) {
    go(false);
    return;
  }
  const first = waiting === undefined;
  waiting = go;
  if (!first) return;
  void loadLater().then((ok) => {
    const next = waiting;
    waiting = undefined;
    if (ok) next?.(true);
  });
}
