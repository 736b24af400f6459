/*
 * Holds the local receiver's latest snapshot and its subscribers, and offers hooks that each read
 * one part of it. A writer replaces the snapshot first and then calls the listeners.
 */
import { useSyncExternalStore } from 'react';
import { callLog } from '../callLog';
import type { CastSnapshot, RemoteMediaClient } from './index';

export interface CastCall {
  method: keyof RemoteMediaClient | 'toggleSession' | 'endSession' | 'showExpandedControls';
  args: unknown[];
}

export const castCalls = callLog<CastCall>();

/**
 * Also what a reset puts back, so it must never be changed in place.
 */
export const initialSnapshot: CastSnapshot = {
  castState: 'noDevicesAvailable',
  session: null,
  mediaStatus: null,
  streamPosition: null,
  expandedControlsShown: false,
};

/**
 * What the local receiver reports, held apart from the receiver's code so that the hooks can read it
 * (no receiver found yet) before that code has arrived.
 */
export const castStore = {
  snapshot: initialSnapshot,
  listeners: new Set<() => void>(),
};

/**
 * Listeners form a set: the same function subscribed twice is called once, and either unsubscribe
 * removes it.
 */
export function subscribeCast(listener: () => void): () => void {
  castStore.listeners.add(listener);
  return () => {
    castStore.listeners.delete(listener);
  };
}

export const castSnapshot = (): CastSnapshot => castStore.snapshot;

/**
 * React compares the selected value, so a tick of the stream position does not rerender readers of
 * the state or session.
 */
export function useCastState() {
  return useSyncExternalStore(subscribeCast, () => castStore.snapshot.castState);
}

export function useCastSession() {
  return useSyncExternalStore(subscribeCast, () => castStore.snapshot.session);
}

export function useRemoteMediaClient(): RemoteMediaClient | null {
  return useCastSession()?.client ?? null;
}

export function useMediaStatus() {
  return useSyncExternalStore(subscribeCast, () => castStore.snapshot.mediaStatus);
}

export function useStreamPosition() {
  return useSyncExternalStore(subscribeCast, () => castStore.snapshot.streamPosition);
}
