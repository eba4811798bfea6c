import type { ErrorEvent } from '@sentry/react';

// An address keeps its scheme, host and path; its query and fragment (the ad-control ping's app key, an
// outside page's parameters) never leave the device.
const addressWithQuery = /\b((?:https?|wss?):\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

export function scrubText(text: string): string {
  return text.replace(addressWithQuery, '$1');
}

function scrubValue(value: unknown): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map(scrubValue);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, scrubValue(inner)]));
  return value;
}

/** Takes query strings out of an error report's request data and breadcrumbs before it is sent. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  if (event.request) {
    const { query_string: _query, ...request } = event.request;
    event.request = { ...request, ...(request.url ? { url: scrubText(request.url) } : {}) };
  }
  event.breadcrumbs = event.breadcrumbs?.map((breadcrumb) => ({
    ...breadcrumb,
    ...(breadcrumb.message ? { message: scrubText(breadcrumb.message) } : {}),
    ...(breadcrumb.data ? { data: scrubValue(breadcrumb.data) as Record<string, unknown> } : {}),
  }));
  return event;
}
