import { settings } from '../../../config/generated/settings';

/** The host whose lookup tells that the network is back. */
export function connectivityProbeHost(): string {
  return settings.connectivityProbeHost;
}
