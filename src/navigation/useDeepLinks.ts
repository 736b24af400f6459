import { useEffect, useRef } from 'react';
import { useAppDispatch } from '../core/hooks';
import { linkService } from '../platform/linkService';
import { useUserId } from '../session/userSlice';
import { LINK_NAVIGATION_DELAY_MS, linkTargetOf } from './deepLinks';
import { push } from './navigationRef';
import { linkServiceDomain, websiteUrl } from './navigationSettings';

const EMPTY = {};

/**
 * Listens to the link service's clicked links and opens their screens. The subscription is made again
 * when the member changes, so one clicked link navigates once.
 */
export function useDeepLinks(): Record<string, never> {
  const dispatch = useAppDispatch();
  const userId = useUserId();

  // Pending navigations outlive a change of member (the link was clicked before it); only leaving drops them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    const pending = timers.current;
    const unsubscribe = linkService.subscribe((event) => {
      const target = linkTargetOf(event, websiteUrl(), linkServiceDomain());
      if (!target) return;
      const timer = setTimeout(() => {
        pending.delete(timer);
        dispatch(push(target.name, target.params) as never);
      }, LINK_NAVIGATION_DELAY_MS);
      pending.add(timer);
    });
    return unsubscribe;
  }, [dispatch, userId]);

  return EMPTY;
}
