import { apiClient } from '@/core/apiClient';
import type { RequestObject } from '@/core/apiClient';

/** The server's answer to whether an address may be registered. */
export interface EmailAvailability {
  isEmailValid: boolean;
  message: string;
}

/** What the e-mail check came to: the answer with its status, or a failed request. */
export type EmailCheck =
  { kind: 'answer'; status: number; availability: Partial<EmailAvailability> } | { kind: 'failed' };

export const onboardingAPI = {
  // The check reads only the status and `isEmailValid`: it is not held to the envelope's `hasError`.
  checkEmail: async (email: string): Promise<EmailCheck> => {
    try {
      const response = await apiClient.get<unknown>('/api/v1/login/isemailOkay', {
        params: { email },
      });
      const data = response.data;
      const availability =
        data !== null && typeof data === 'object' ? (data as Partial<EmailAvailability>) : {};
      return { kind: 'answer', status: response.status, availability };
    } catch {
      return { kind: 'failed' };
    }
  },
} satisfies RequestObject;
