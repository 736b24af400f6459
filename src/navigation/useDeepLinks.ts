import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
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
  const dispatch = useDispatch();
  const userId = useUserId();

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = linkService.subscribe((event) => {
      const target = linkTargetOf(event, websiteUrl(), linkServiceDomain());
      if (!target) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        dispatch(push(target.name, target.params) as never);
      }, LINK_NAVIGATION_DELAY_MS);
      timers.add(timer);
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [dispatch, userId]);

  return EMPTY;
}
