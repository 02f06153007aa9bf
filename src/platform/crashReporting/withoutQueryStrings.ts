import type { Breadcrumb, ErrorEvent } from '@sentry/browser';

// An address's query string or fragment: what an inbound link or a request may carry of its user.
const addressTail = /(\bhttps?:\/\/[^\s?#"'<>`]*)[?#][^\s"'<>`]*/g;

/** The address without its query string and fragment. */
export function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/** A text with every address in it cut back to its path. */
export function withoutQueriesIn(text: string): string {
  return text.replace(addressTail, '$1');
}

function cleanValue(value: unknown): unknown {
  if (typeof value === 'string') return withoutQueriesIn(value);
  if (Array.isArray(value)) return value.map(cleanValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, cleanValue(inner)]),
    );
  }
  return value;
}

function cleanBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    ...(breadcrumb.message !== undefined && { message: withoutQueriesIn(breadcrumb.message) }),
    ...(breadcrumb.data !== undefined && {
      data: cleanValue(breadcrumb.data) as Breadcrumb['data'],
    }),
  };
}

/**
 * The event without any query string: not in the page's address, the referrer or a breadcrumb.
 * The page's address keeps any query the app was opened with, and that is the user's, not ours.
 */
export function withoutQueryStrings(event: ErrorEvent): ErrorEvent {
  const cleaned: ErrorEvent = { ...event };
  if (event.request) {
    const request = { ...event.request };
    delete request.query_string;
    cleaned.request = {
      ...request,
      ...(request.url !== undefined && { url: withoutQuery(request.url) }),
      ...(request.headers && {
        headers: Object.fromEntries(
          Object.entries(request.headers).map(([name, value]) => [
            name,
            name.toLowerCase() === 'referer' ? withoutQuery(value) : value,
          ]),
        ),
      }),
    };
  }
  if (event.breadcrumbs) cleaned.breadcrumbs = event.breadcrumbs.map(cleanBreadcrumb);
  return cleaned;
}
