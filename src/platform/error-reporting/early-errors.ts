/** Where the page's first script leaves what it kept, for the reporter: one name on the window, by contract. */
const KEPT = 'keptEarlyErrors';

type Scope = Pick<Window, 'addEventListener' | 'removeEventListener'>;
type Keeper = Scope & { [KEPT]?: () => Event[] };

/**
 * Keeps the uncaught errors and unhandled rejections of the moments before the app's code runs: a page with a
 * prerendered start screen shows it then, and a crash in front of it must reach the reporter all the same.
 */
export function keepEarlyErrors(scope: Scope): void {
  const kept: Event[] = [];
  const keep = (event: Event) => void kept.push(event);
  scope.addEventListener('error', keep);
  scope.addEventListener('unhandledrejection', keep);
  (scope as Keeper)[KEPT] = () => {
    scope.removeEventListener('error', keep);
    scope.removeEventListener('unhandledrejection', keep);
    return kept;
  };
}

/** What `keepEarlyErrors` kept, once; from then on the caller listens itself. */
export function takeEarlyErrors(scope: Scope): Event[] {
  const take = (scope as Keeper)[KEPT];
  delete (scope as Keeper)[KEPT];
  return take?.() ?? [];
}
