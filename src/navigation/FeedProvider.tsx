import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

/** What the activity-feed screens connect with: the environment's credentials and the member's token. */
export interface FeedConnection {
  apiKey: string;
  appId: string;
  token: string;
  userId: string;
  userData: { name: string };
}

const FeedConnectionContext = createContext<FeedConnection | null>(null);

export function FeedProvider({
  children,
  ...connection
}: FeedConnection & { children: ReactNode }) {
  const { apiKey, appId, token, userId, userData } = connection;
  const name = userData.name;
  const value = useMemo(
    () => ({ apiKey, appId, token, userId, userData: { name } }),
    [apiKey, appId, token, userId, name],
  );
  return <FeedConnectionContext.Provider value={value}>{children}</FeedConnectionContext.Provider>;
}

/** The feed connection of the signed-in frame, or null outside it. */
export function useFeedConnection(): FeedConnection | null {
  return useContext(FeedConnectionContext);
}
