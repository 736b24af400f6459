import * as Application from 'expo-application';

/** The application's name as the device reports it, for the analytics records. */
export function applicationName(): string {
  return Application.applicationName ?? 'Movanta';
}
