/*
 * Builds the telemetry endpoint configuration from the settings on first read and returns that
 * object afterwards.
 */
import { TelemetryEndpointConfig } from '../model/endpoint';
import { generated } from './lazy';
import { settings } from './settings';

export const endpointConfig = generated(
  'endpointConfig',
  () =>
    new TelemetryEndpointConfig(
      settings.telemetryBaseUrl,
      settings.telemetryAppKey,
      settings.telemetrySigningKey,
      true,
    ),
);
