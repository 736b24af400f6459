import { showDialog } from '../../platform/dialog';

// The feed kit's plain failure alert: the service's own words when it answered with an error status,
// else a general sentence, then what was being done.

function serviceDetail(error: unknown): string | null {
  const response = (error as { response?: { status?: number; data?: { detail?: unknown } } })
    ?.response;
  const status = response?.status ?? 0;
  if (status >= 400 && status <= 599 && typeof response?.data?.detail === 'string')
    return response.data.detail;
  return null;
}

export function feedFailureText(error: unknown, doing: string, extra = ''): string {
  return `${serviceDetail(error) ?? 'Something went wrong'}${doing}. Is your internet working?${extra}`;
}

export function showFeedFailure(error: unknown, doing: string, extra = ''): void {
  showDialog({ title: feedFailureText(error, doing, extra), buttons: [{ text: 'OK' }] });
}
