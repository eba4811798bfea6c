/** Marks the messages of this bridge, so that a page's own messages on the same window are told apart. */
const CHANNEL = 'web-page-bridge';

/** What a packaged page reports to the app. */
export type PageMessage =
  /** The page's document has started, with the bridge in it. */
  | { readonly kind: 'ready'; readonly url: string }
  /** The page was about to leave for `url`; it stayed, and the app decides. */
  | {
      readonly kind: 'navigate';
      readonly url: string;
      readonly isNewEntry: boolean;
      /** The page's count of a person's taps and keys, when one led to this; absent for a script's own. */
      readonly gesture?: number;
    }
  /** The page moved within itself (a jump to an anchor, its own history entries). */
  | { readonly kind: 'address'; readonly url: string }
  /** A pull down from the page's very top, this far (indicator travel in CSS pixels). */
  | { readonly kind: 'pull'; readonly travel: number }
  | { readonly kind: 'pull-release'; readonly gesture?: number }
  | { readonly kind: 'pull-cancel' }
  /** Escape was pressed inside the page, which the app's own key handling cannot see. */
  | { readonly kind: 'escape'; readonly gesture?: number };

/** The settings a page applies to itself. */
export interface PageSettings {
  readonly textZoom: number;
  readonly minimumFontSize: number;
  readonly supportZoom: boolean;
  readonly supportMultipleWindows: boolean;
  readonly pullToRefresh: boolean;
}

/** What the app tells a page. */
export type AppMessage =
  | { readonly kind: 'settings'; readonly settings: PageSettings }
  /** Whether a pull may start now (enabled, and no refresh running). */
  | { readonly kind: 'pull-state'; readonly canPull: boolean };

export function bridgeMessage(message: PageMessage | AppMessage): Record<string, unknown> {
  return { channel: CHANNEL, ...message };
}

type Fields = Record<string, unknown>;

function fieldsOf(data: unknown): Fields | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const fields = data as Fields;
  return fields.channel === CHANNEL && typeof fields.kind === 'string' ? fields : undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= 8192;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The gesture field, when the message has a valid one. */
function gestureOf(fields: Fields): { gesture?: number } {
  return Number.isSafeInteger(fields.gesture) ? { gesture: fields.gesture as number } : {};
}

/** A page's message as the app may take it, or undefined for anything else. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  const fields = fieldsOf(data);
  switch (fields?.kind) {
    case 'ready':
    case 'address':
      return isText(fields.url) ? { kind: fields.kind, url: fields.url } : undefined;
    case 'navigate':
      return isText(fields.url) && typeof fields.isNewEntry === 'boolean'
        ? { kind: 'navigate', url: fields.url, isNewEntry: fields.isNewEntry, ...gestureOf(fields) }
        : undefined;
    case 'pull':
      return isNumber(fields.travel) ? { kind: 'pull', travel: fields.travel } : undefined;
    case 'pull-release':
    case 'escape':
      return { kind: fields.kind, ...gestureOf(fields) };
    case 'pull-cancel':
      return { kind: fields.kind };
    default:
      return undefined;
  }
}

/** The app's message as a page may take it, or undefined for anything else. */
export function readAppMessage(data: unknown): AppMessage | undefined {
  const fields = fieldsOf(data);
  if (fields?.kind === 'pull-state')
    return typeof fields.canPull === 'boolean' ? { kind: 'pull-state', canPull: fields.canPull } : undefined;
  if (fields?.kind !== 'settings' || typeof fields.settings !== 'object' || fields.settings === null)
    return undefined;
  const s = fields.settings as Fields;
  if (
    !isNumber(s.textZoom) ||
    !isNumber(s.minimumFontSize) ||
    typeof s.supportZoom !== 'boolean' ||
    typeof s.supportMultipleWindows !== 'boolean' ||
    typeof s.pullToRefresh !== 'boolean'
  )
    return undefined;
  return {
    kind: 'settings',
    settings: {
      textZoom: s.textZoom,
      minimumFontSize: s.minimumFontSize,
      supportZoom: s.supportZoom,
      supportMultipleWindows: s.supportMultipleWindows,
      pullToRefresh: s.pullToRefresh,
    },
  };
}
