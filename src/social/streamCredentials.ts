import { appConfig } from '../core/appConfig';
import type { StreamEnvironmentCredentials } from '../core/appConfig';

/** The feed service's credentials of each server environment, all three from the build's settings. */
export const STREAM_CREDENTIALS: Readonly<
  Record<'production' | 'staging' | 'local', StreamEnvironmentCredentials>
> = appConfig.STREAM;

export type StreamEnvironment = keyof typeof STREAM_CREDENTIALS;

/** The credentials of a server environment; an unknown one reads as production. */
export function streamCredentialsFor(env: string) {
  const known = Object.hasOwn(STREAM_CREDENTIALS, env);
  return STREAM_CREDENTIALS[(known ? env : 'production') as StreamEnvironment];
}
