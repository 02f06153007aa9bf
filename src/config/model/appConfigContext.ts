import { createContext, useContext } from 'react';
import type { AppConfig } from './appConfig';

/** Carries the one AppConfig; the root view provides it. */
export const AppConfigContext = createContext<AppConfig | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig needs an AppConfigContext provider above it');
  return config;
}
