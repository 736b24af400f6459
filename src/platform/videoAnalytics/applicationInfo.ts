// The analytics records name the application as the device reports it.
export { applicationName } from '../device';
