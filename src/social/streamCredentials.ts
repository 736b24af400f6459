import { appConfig } from '../app/appConfig';
import type { StreamEnvironmentCredentials } from '../app/appConfig';

/** The feed service's credentials of each server environment, all three from the build's settings. */
export const STREAM_CREDENTIALS: Readonly<
  Record<'production' | 'staging' | 'local', StreamEnvironmentCredentials>
> = appConfig.STREAM;
