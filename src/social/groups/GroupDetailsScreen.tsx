/*
 * Loads one group's report into the groups slice and shows a skeleton, a failure panel or the
 * group's header with its tabs. The screen starts the request on mount and reads the result back
 * from the store, so the report it holds may come from an earlier visit or from another group. A
 * local failure flag together with the report's own group id decides whether that held report may
 * be shown. Leaving sends the change, reloads the athlete profile and returns to the profile
 * screen without waiting for either answer.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import styled from 'styled-components/native';
import { useAppDispatch } from '../../core/hooks';
import { prependAssetHost } from '../../core/helpers';
import { getAthleteProfile } from '../../account/athleteProfileSlice';
import { useUserData } from '../../session/userSlice';
import { Button, Image, Text, colors } from '../../ui';
import type { AppNavigation, AppScreenProps } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { screenTitle } from '../../navigation/screenTitles';
import {
  getGroupDetails,
  groupProfileRequest,
  leaveGroupRequest,
  updateGroupConnection,
  useGroupsDetailsData,
  useGroupsLoading,
} from '../groupsSlice';
import type { GroupReport } from '../socialRecords';
import { GroupTabs } from './GroupTabs';
import { establishedDate } from './groupText';

const StyledLeaveButton = styled(Button).attrs({ variant: 'dangerLight', small: true })``;

/**
 * Shared look of the grey placeholder blocks. Keys written after the spread override it, so the
 * round ones replace the radius of 4 with their own.
 */
const bar = { backgroundColor: colors.lightGray, borderRadius: 4 } as const;

/** The outline of the group page while its report is on its way. */
export function GroupDetailsSkeleton() {
  // The blocks scale with the window: at a width of 390 the first text bar is 130 wide, the next
  // 156, then 117 and 260. The last bar in each row is the width less 150, held at zero so that a
  // narrow window cannot give a negative size.
  const { width, height } = Dimensions.get('window');
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }} testID="groupDetails.skeleton">
      <View style={{ height: height / 3, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ ...bar, width: 60, height: 60, borderRadius: 30, marginBottom: 12 }} />
        <View style={{ ...bar, width: width / 3, height: 16, marginBottom: 8 }} />
        <View style={{ ...bar, width: (width * 2) / 5, height: 12, marginBottom: 8 }} />
        <View style={{ ...bar, width: width * 0.3, height: 12, marginBottom: 12 }} />
        <View style={{ ...bar, width: (width * 2) / 3, height: 20 }} />
      </View>
      <View style={{ height: 60, ...bar, borderRadius: 20, marginHorizontal: 10 }} />
      {Array.from({ length: 4 }, (_, i) => (
        <View key={i} style={{ padding: 10 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ ...bar, width: 48, height: 48, borderRadius: 24, marginRight: 10 }} />
            <View>
              <View style={{ ...bar, width: width / 2, height: 14, marginBottom: 6 }} />
              <View style={{ ...bar, width: Math.max(0, width - 150), height: 14 }} />
            </View>
          </View>
          <View style={{ flexDirection: 'row', marginLeft: 58, marginVertical: 10 }}>
            {[0, 1, 2, 3].map((j) => (
              <View
                key={j}
                style={{ ...bar, width: 24, height: 24, borderRadius: 6, marginRight: 20 }}
              />
            ))}
          </View>
          <View style={{ height: 1, backgroundColor: colors.lightGray }} />
        </View>
      ))}
    </View>
  );
}

/** The group's logo, name, founding day, status, Leave and banner, over its tabs. */
export function GroupHeader({
  report,
  navigation,
  onLeave,
}: {
  /**
   * May be null or undefined. The name then shrinks to a bare @ and the logo and banner are left
   * out, while the tabs get the same value and tell the two cases apart themselves.
   */
  report: GroupReport | null | undefined;
  navigation: AppNavigation;
  onLeave: () => void;
}) {
  // Without a logo path no address is built, and the 60 by 60 box stays blank, so the text beneath
  // does not move.
  const logo = report?.logoUrl ? prependAssetHost(report.logoUrl) : undefined;
  return (
    <View style={{ flex: 1 }}>
      <View
        style={{ alignItems: 'center', paddingVertical: 12, backgroundColor: colors.white }}
        testID="groupDetails.header"
      >
        <View
          style={{
            width: 60,
            height: 60,
            borderRadius: 20,
            overflow: 'hidden',
            backgroundColor: colors.white,
          }}
        >
          {logo ? (
            <Image source={{ uri: logo }} style={{ width: 60, height: 60 }} resizeMode="cover" />
          ) : null}
        </View>
        <Text fontSize={22} variant="medium" testID="groupDetails.name">
          {`@${report?.name ?? ''}`}
        </Text>
        <Text fontSize={12} color="secondary" letterSpacing={2} testID="groupDetails.established">
          {`Established ${establishedDate(report?.createTS)}`.toUpperCase()}
        </Text>
        <Text fontSize={12} color="gray">
          {'Profile Status: '}
          <Text fontSize={12} color="primary">
            PUBLIC
          </Text>
        </Text>
        <StyledLeaveButton onPress={onLeave} testID="groupDetails.leave">
          <Text color="danger" fontSize={14} textAlign="center">
            Leave
          </Text>
        </StyledLeaveButton>
        {report?.banner ? (
          <Text color="fbBlue" textAlign="center" testID="groupDetails.banner">
            {report.banner}
          </Text>
        ) : null}
      </View>
      <GroupTabs report={report} navigation={navigation} />
    </View>
  );
}

/**
 * The retry button appears only when a handler is given. The screen passes none when the route has
 * no numeric group id, since there would be nothing to request.
 */
function GroupDetailsFailure({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={{ alignItems: 'center', padding: 20 }} testID="groupDetails.failure">
      <Text textAlign="center" color="danger">
        This group could not be loaded.
      </Text>
      {onRetry ? (
        <Button variant="primary" onPress={onRetry} testID="groupDetails.retry">
          <Text color="white" textAlign="center">
            Try again
          </Text>
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Narrows the slice's untyped details to a report and keeps two kinds of absence apart. A
 * groupReport of null stays null, for which the members tab shows a spinner; missing details or a
 * value that is not an object give undefined, for which it shows its no-results message. The
 * fields inside the report are not checked, only cast.
 */
function reportOf(details: unknown): GroupReport | null | undefined {
  // The null test is needed because typeof null is also 'object', and reading groupReport from it
  // would throw.
  if (details === null || typeof details !== 'object') return undefined;
  const report = (details as { groupReport?: unknown }).groupReport;
  if (report === null) return null;
  return report && typeof report === 'object' ? (report as GroupReport) : undefined;
}

/** One group's page as the own server reports it, opened from the member's own profile. */
export function GroupDetailsScreen({ navigation, route }: AppScreenProps<'GroupDetails'>) {
  const dispatch = useAppDispatch();
  const user = useUserData();
  const loading = useGroupsLoading();
  const report = reportOf(useGroupsDetailsData());
  // The group the page was opened for; later changes of the route's parameters are not followed.
  const [groupId] = useState(() => route.params?.groupId);
  // Header and tabs start anew after every loading phase, so the member search starts from the new report.
  const [phase, setPhase] = useState(0);
  // Starts at the current value, so the first effect run finds no change and a phase is counted
  // only when loading really ends.
  const wasLoading = useRef(loading);
  const title = report?.name ? `@${report.name}` : screenTitle(ROUTES.GroupDetails);

  // The browser tab is titled after the screen.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Kept per screen and not read from the slice, so an error left by an earlier visit does not
  // count against this one.
  const [failed, setFailed] = useState(false);

  // Serves both the first load and the retry button. The unwrap is what makes a failed request
  // reach the catch; the plain dispatch promise of a thunk resolves even when the thunk was
  // rejected.
  const load = useCallback(() => {
    if (typeof groupId !== 'number') return;
    setFailed(false);
    dispatch(getGroupDetails(groupProfileRequest(groupId)))
      .unwrap()
      .catch(() => setFailed(true));
  }, [dispatch, groupId]);

  // The callback can be the effect itself because it returns nothing; a returned promise would be
  // taken for a cleanup function. With the group id fixed at mount, this runs once per opening.
  useEffect(load, [load]);

  // A failed report leaves the one held before, which may be another group's: only this group's own
  // earlier report may stand in for it.
  const unavailable =
    typeof groupId !== 'number' || (failed && (!report || report.groupId !== groupId));

  // Detects the step from loading to not loading. The comparison must come before the ref is
  // updated, or both sides would be equal and the phase would never advance. The new phase is the
  // header's key, so React builds the header and its tabs afresh.
  useEffect(() => {
    if (wasLoading.current && !loading) setPhase((n) => n + 1);
    wasLoading.current = loading;
  }, [loading]);

  // Nothing is awaited, so the member is back on the profile at once and the requests finish in
  // the background.
  const onLeave = () => {
    if (typeof groupId === 'number')
      void dispatch(updateGroupConnection(leaveGroupRequest(groupId, user?.athleteId)));
    // Asks for the athlete profile again, so that what the store holds about the member is read
    // anew after the change.
    void dispatch(getAthleteProfile());
    // Back to the own profile beneath, which keeps its parameters.
    navigation.dispatch(StackActions.popTo(ROUTES.Profile, undefined, { merge: true }));
  };

  // The order of the cases matters: loading comes first, so a retry replaces the failure panel
  // with the skeleton. If group 301 is held and opening 302 fails, the ids differ and the failure
  // shows; if reopening 301 fails, its earlier page stays.
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }} testID="groupDetails.screen">
      {loading ? (
        <GroupDetailsSkeleton />
      ) : unavailable ? (
        <GroupDetailsFailure onRetry={typeof groupId === 'number' ? load : undefined} />
      ) : (
        <GroupHeader key={phase} report={report} navigation={navigation} onLeave={onLeave} />
      )}
    </View>
  );
}
