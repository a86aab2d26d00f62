/*
 * Shares the app's configuration through React context; reading it without a value from above
 * throws rather than returning undefined.
 */
import { createContext, useContext } from 'react';
import type { AppConfig } from '../app/config/appConfig';

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig found above this view');
  return config;
}
