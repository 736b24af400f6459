import { appConfig } from '../app/appConfig';
import { readBuildSettings } from '../platform/buildSettings';

// Settings the navigation reads that the configuration record may not carry yet: the record wins when it
// has the key, else the build's MOVANTA_* setting, else the given default.
const fromRecord = (key: string): string | undefined => {
  const value = (appConfig as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

const setting = (key: string, fallback = ''): string =>
  fromRecord(key) ?? readBuildSettings()[`MOVANTA_${key}`] ?? fallback;

export const websiteUrl = (): string => appConfig.PROD_WEBSITE_URL.replace(/\/+$/, '');
export const linkServiceDomain = (): string => setting('LINK_SERVICE_DOMAIN', 'movanta.app.link');
export const blogUrl = (): string => setting('BLOG_URL', `${websiteUrl()}/blog`);
export const googleWebClientId = (): string => setting('GOOGLE_WEB_CLIENT_ID');
