import axios from 'axios';
import { closeRealtime } from '../../platform/feedClient';
import type { FeedClient } from '../../platform/feedClient';
import { connectFeedClient, streamCredentialsFor } from '../feedConnection';

export const RILEY = { email: 'riley@movanta.test', password: 'Riley-pass2!' };
export const JORDAN = { email: 'jordan@movanta.test', password: 'Jordan-pass3!' };

const opened: FeedClient[] = [];

/** Another member, signed in at the stand-in server, with a feed client of their own. */
export async function feedMember(
  baseUrl: string,
  member: { email: string; password: string },
): Promise<{ client: FeedClient; token: string; bearer: string }> {
  const signIn = await axios.get(`${baseUrl}/api/v1/login`, {
    params: { username: member.email, password: member.password },
  });
  const bearer = signIn.data.token.access_token as string;
  const token = (
    await axios.get(`${baseUrl}/api/v1/stream/StreamToken`, {
      headers: { Authorization: `Bearer ${bearer}` },
    })
  ).data.token as string;
  const { API_KEY, APP_ID } = streamCredentialsFor('production');
  const client = connectFeedClient(API_KEY, token, APP_ID);
  opened.push(client);
  return { client, token, bearer };
}

/** Closes the real-time channels the members' clients opened. */
export function closeFeedMembers(): void {
  for (const client of opened.splice(0)) closeRealtime(client);
}

export async function until(check: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
