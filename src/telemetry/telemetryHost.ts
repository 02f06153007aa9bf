/**
 * The host that telemetry requests go to: the host name of the configured base address. Its
 * scheme, port, path and query are not used, so every request goes to the default HTTPS port. The
 * page's connection policy is built from this same host.
 */
export function telemetryHostOf(baseUrl: string): string {
  return new URL(baseUrl).hostname;
}
