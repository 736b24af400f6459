import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { closeRealtime } from '../../platform/feedClient';
import type { FeedClient } from '../../platform/feedClient';
import { connectFeedClient } from '../feedConnection';
import type { FeedUser, FeedUserData } from '../socialRecords';

export interface FeedConnection {
  apiKey: string;
  appId: string;
  token: string;
  userId: string;
  userData: { name: string };
}

export interface FeedContextValue {
  /** The connected client; null without a usable feed token. */
  client: FeedClient | null;
  /** The member's own feed user, once read (or created). */
  user: FeedUser | null;
  userId: string;
  /** Reads the member's own feed user again, after its data changed. */
  refreshUserData(): Promise<void>;
}

const FeedContext = createContext<FeedContextValue | null>(null);

function connectOrNull(apiKey: string, token: string, appId: string): FeedClient | null {
  if (!token) return null;
  try {
    return connectFeedClient(apiKey, token, appId);
  } catch {
    // A token the client cannot read connects nothing; the feed screens say so.
    return null;
  }
}

function snapshot(client: FeedClient): FeedUser | null {
  const current = client.currentUser;
  if (!current) return null;
  return {
    id: current.id,
    token: current.token,
    data: current.data as FeedUserData | undefined,
    full: current.full as FeedUser['full'],
  };
}

/** Connects the member's feed client and makes sure the member's feed user exists. */
export function FeedProvider({
  children,
  apiKey,
  appId,
  token,
  userId,
  userData,
}: FeedConnection & {
  children: ReactNode;
}) {
  const client = useMemo(() => connectOrNull(apiKey, token, appId), [apiKey, token, appId]);
  const [user, setUser] = useState<FeedUser | null>(null);
  const name = userData.name;

  useEffect(() => {
    if (!client) return;
    let active = true;
    client
      .setUser({ name })
      .then(() => {
        if (active) setUser(snapshot(client));
      })
      .catch(() => undefined);
    return () => {
      active = false;
      setUser(null);
    };
  }, [client, name]);

  useEffect(() => (client ? () => closeRealtime(client) : undefined), [client]);

  const refreshUserData = useCallback(async () => {
    if (!client?.currentUser) return;
    await client.currentUser.get();
    setUser(snapshot(client));
  }, [client]);

  const value = useMemo(
    () => ({ client, user, userId, refreshUserData }),
    [client, user, userId, refreshUserData],
  );
  return <FeedContext.Provider value={value}>{children}</FeedContext.Provider>;
}

/** The feed connection of the signed-in frame, or null outside it. */
export function useFeedContext(): FeedContextValue | null {
  return useContext(FeedContext);
}
