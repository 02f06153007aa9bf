/** Query parameters of telemetry addresses that carry the app key or a signature. */
const secretParams = new Set(['a', '_s']);

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The address without its `a` and `_s` query parameters; anything else stays as it is. */
export function redactTelemetryUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const fragmentStart = url.indexOf('#', queryStart);
  const end = fragmentStart < 0 ? url.length : fragmentStart;
  const kept = url
    .slice(queryStart + 1, end)
    .split('&')
    .filter((pair) => pair !== '' && !secretParams.has(decodeName(pair.split('=')[0])));
  const query = kept.length > 0 ? `?${kept.join('&')}` : '';
  return url.slice(0, queryStart) + query + url.slice(end);
}

const addressPattern = /\bhttps?:\/\/[^\s"'<>`]+/g;

/** A text (an error message, say) with every address in it redacted and the given secrets cut out. */
export function redactTelemetryText(text: string, secrets: readonly string[] = []): string {
  let result = text.replace(addressPattern, (address) => redactTelemetryUrl(address));
  for (const secret of secrets) {
    if (secret) result = result.split(secret).join('[redacted]');
  }
  return result;
}
