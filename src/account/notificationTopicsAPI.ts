/*
 * Describes the single argument-free GET that reads the notification channels with their topics,
 * returning the client's promise unchanged.
 */
import { wrappedRequest } from '@/core/apiClient';
import type { RequestObject } from '@/core/apiClient';
import type { NotificationTopicsData } from './accountRecords';

export const notificationTopicsAPI = {
  fetchTopics: () =>
    wrappedRequest<NotificationTopicsData>({ method: 'GET', url: '/api/v1/SelectTopics' }),
} satisfies RequestObject;
