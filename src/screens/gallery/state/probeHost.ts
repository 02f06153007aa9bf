/** The host whose lookup tells that the network is back. */
export function connectivityProbeHost(): string {
  return 'connectivity-probe.example';
}
