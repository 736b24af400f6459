import type { AppScreenProps } from '../../navigation/paramLists';
import { useFeedContext } from '../feedKit/FeedProvider';
import { OtherAthleteProfile } from './OtherAthleteProfile';
import { OwnProfile } from './OwnProfile';

/** An athlete's social page: the member's own for the member's feed id, another athlete's otherwise. */
export function ProfileScreen({ route }: AppScreenProps<'Profile'>) {
  const feed = useFeedContext();
  const userId = route.params?.userId;
  if (!userId) return null;
  const ownId = feed?.client?.currentUser?.id;
  if (ownId !== undefined && userId === ownId) return <OwnProfile />;
  return <OtherAthleteProfile userId={userId} />;
}
