/*
 * Hands out appConfig's addresses and ids, read afresh on each call.
 */
import { appConfig } from '../core/appConfig';

/**
 * Strips all trailing slashes, so "/path" can be appended without doubling one.
 */
export const websiteUrl = (): string => appConfig.PROD_WEBSITE_URL.replace(/\/+$/, '');
export const linkServiceDomain = (): string => appConfig.LINK_SERVICE_DOMAIN;
export const blogUrl = (): string => appConfig.BLOG_URL;
export const googleWebClientId = (): string => appConfig.GOOGLE_WEB_CLIENT_ID;
