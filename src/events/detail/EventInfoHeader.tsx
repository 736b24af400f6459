/*
 * Draws the head of a joined event and the dialog behind its Event Info button. The event's flags
 * decide the content: is30Day chooses wording, colours and the dialog's body, canPause and
 * canStart decide the toggle, and isChallengeComplete replaces the toggle with a way to the
 * completion view. The window's width chooses between a wrapping layout and a scrolling one. The
 * header changes no event itself but reports presses to its caller; only the stats setting in the
 * dialog is saved from here, through the store.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View, useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { roundToTenth } from '../../core/helpers';
import {
  Button,
  DynamicMarkup,
  Icon,
  Modal,
  ProgressCircle,
  ShareEventOrReferralModal,
  Spinner,
  Text,
  colors,
} from '../../ui';
import type { UserEvent } from '../eventRecords';
import { saveEventDetailsData } from '../eventsSlice';
import { selectEventLoading, selectSelectedEventAthlete, selectTileChallenge } from '../selectors';
import type { EventMessages } from './eventMessages';

export type EventInfoHeaderProps = {
  event?: UserEvent;
  /**
   * Receives true to start the event and false to pause it.
   */
  handleToggleEvent: (start: boolean) => void;
  messages: EventMessages;
  toggleCompletedView: (show: unknown) => void;
  loading: boolean;
  /**
   * False turns the header into that of the followed groups: the progress line gives way to a
   * fixed text, the ring is drawn with allWhite, and the button row goes.
   */
  showMyEventInfo: boolean;
  paddingTop?: number;
  children?: ReactNode;
  /**
   * Called as a plain function and not mounted as an element, so it must not use hooks: they would
   * count as the header's own and run after its early return.
   */
  EventGroupsComponent?: () => ReactNode;
};

const MODAL_TIMING = 400;
const NARROW_WIDTH = 320;
// The part of a narrow window the header may take; the rest of it scrolls within that part.
const NARROW_HEADER_SHARE = 0.3;

/** The member's progress as the header's line: capped at the event's length. */
export function progressLine(event: UserEvent): string {
  // Completion is the event's own flag and is not worked out from the distances, so a finished
  // event reads "Complete" whatever its totals are.
  if (event.isChallengeComplete === true) return 'Complete';
  const total = event.totalDistance ?? 0;
  // With 8 done of 6.2 the smaller value wins and the line reads 6.2 of 6.2. A missing total
  // counts as 0 and holds the done part at 0 as well.
  const done = Math.min(event.totalAthleteDistance ?? 0, total);
  const unit = event.is30Day === true ? 'days' : 'miles';
  return `You've completed ${roundToTenth(done)} of ${roundToTenth(total)} ${unit}`;
}

/**
 * Three flames, lit from the left. Levels start at 0, so level 0 lights one flame, level 1 two,
 * and level 2 or more all three.
 */
function Flames({ level }: { level?: number }) {
  return (
    <View style={styles.flames} testID="eventInfo.flames">
      {[0, 1, 2].map((threshold) => {
        // The type check keeps an absent level dark; a null would otherwise compare as 0 and light
        // the first flame.
        const lit = typeof level === 'number' && level >= threshold;
        return (
          <Icon
            key={threshold}
            name="fire"
            size={20}
            color={lit ? 'secondary' : 'lighterGray'}
            testID={`eventInfo.flame.${threshold}.${lit ? 'lit' : 'unlit'}`}
          />
        );
      })}
    </View>
  );
}

/**
 * The dialog's body for a challenge. It reads the store and not the event, so until the tile
 * challenge is there it shows unlit flames and an empty level.
 */
function ChallengeInfo() {
  const tileChallenge = useAppSelector(selectTileChallenge);
  return (
    <View style={styles.modalBody}>
      <Flames level={tileChallenge?.skillLevel} />
      <Text color="secondary" fontSize={15} style={{ textTransform: 'uppercase' }}>
        {tileChallenge?.skillLevelString ?? ''}
      </Text>
      <DynamicMarkup markup={tileChallenge?.nativeDescription} />
    </View>
  );
}

/** The status notes of a race and, for a How-Far-Can-You-Go event, whether it counts towards stats. */
export function EventInfoModalBody({
  event,
  messages,
}: {
  event: UserEvent;
  messages: EventMessages;
}) {
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectSelectedEventAthlete);
  const saving = useAppSelector(selectEventLoading) === 'pending';
  // Settings that are absent count as not ignored.
  const stored = settings?.ignoreForStats === true;
  // The switch moves this local copy alone; the store changes only when Save is pressed. Save
  // shows while the copy differs from the stored value, and goes once the two agree.
  const [pending, setPending] = useState(stored);
  // Takes over the stored value when it arrives or changes. As settings is a dependency too, a new
  // settings object with the same value also resets a switch that was moved but not saved.
  useEffect(() => {
    setPending(stored);
  }, [stored, settings]);

  // The shared look of the plain notes. The blocks below are independent of each other, so several
  // may show at once.
  const plain = (text: string | undefined, testID: string) => (
    <Text color="gray" fontSize={15} style={styles.note} testID={testID}>
      {text}
    </Text>
  );
  // Only the first reason is shown. An empty list, or a value that is not a list, gives no note.
  const locked = Array.isArray(event.lockedReason) ? event.lockedReason[0] : undefined;

  return (
    <View style={styles.modalBody} testID="eventInfo.body">
      {messages.showIgnoreForStats ? (
        <View testID="eventInfo.howFar">
          <Text variant="semiBold" color="primary">
            This is a How-Far-Can-You-Go Challenge
          </Text>
          {plain(messages.ignoreForStatsMessage, 'eventInfo.howFar.text')}
          <View style={styles.switchRow}>
            <Switch value={pending} onValueChange={setPending} testID="eventInfo.howFar.switch" />
            {settings && pending !== stored ? (
              <Button
                variant="primary"
                small
                onPress={() => void dispatch(saveEventDetailsData({ ignoreForStats: pending }))}
                testID="eventInfo.howFar.save"
              >
                {saving ? <Spinner color="white" /> : <Text color="white">SAVE</Text>}
              </Button>
            ) : null}
          </View>
          <Text color="primary" fontSize={14}>
            {pending
              ? 'Count towards stats and achievements'
              : 'Do not count toward stats and achievements'}
          </Text>
        </View>
      ) : null}
      {messages.showNoDevice ? plain(messages.noDevice, 'eventInfo.noDevice') : null}
      {messages.showNotStarted ? plain(messages.notStarted, 'eventInfo.notStarted') : null}
      {messages.showComplete ? plain(messages.complete, 'eventInfo.complete') : null}
      {messages.showStatus ? (
        <Text
          variant="semiBold"
          color="gray"
          fontSize={15}
          numberOfLines={3}
          testID="eventInfo.status"
        >
          {messages.status}
        </Text>
      ) : null}
      {locked ? (
        <Text
          variant="semiBold"
          color="gray"
          fontSize={15}
          numberOfLines={3}
          testID="eventInfo.locked"
        >
          {`NOTE: You cannot add a workout to this Event because ${locked}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Wide windows get the children as they are, narrow ones a scroll area of limited height. Crossing
 * the limit, as by turning the device, changes the element type, so React mounts the children anew
 * and their local state is lost.
 */
function HeaderBody({
  narrow,
  maxHeight,
  children,
}: {
  narrow: boolean;
  maxHeight: number;
  children: ReactNode;
}) {
  // flexGrow 0 overrides the ScrollView's default growth, so a short header takes just the height
  // it needs and maxHeight acts as a cap.
  return narrow ? (
    <ScrollView style={{ maxHeight, flexGrow: 0 }} testID="eventInfoHeader.scroll">
      {children}
    </ScrollView>
  ) : (
    <>{children}</>
  );
}

/**
 * Wide windows wrap the buttons onto further rows; narrow ones keep a single row that scrolls
 * sideways, so the header's height does not grow with the number of buttons. Both carry the same
 * test id.
 */
function ButtonRow({ narrow, children }: { narrow: boolean; children: ReactNode }) {
  return narrow ? (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.narrowButtons}
      testID="eventInfoHeader.buttons"
    >
      {children}
    </ScrollView>
  ) : (
    <View style={styles.buttons} testID="eventInfoHeader.buttons">
      {children}
    </View>
  );
}

/** The head of a joined event's detail: name, progress, and Start or Pause, Share, Event Info. */
export function EventInfoHeader({
  event,
  handleToggleEvent,
  messages,
  toggleCompletedView,
  loading,
  showMyEventInfo,
  paddingTop = 0,
  children,
  EventGroupsComponent,
}: EventInfoHeaderProps) {
  // Held here and not inside HeaderBody, as is the dialog itself, so an open dialog survives the
  // change between narrow and wide.
  const [infoOpen, setInfoOpen] = useState(false);
  // In a narrow window (a small phone, or text zoomed) the header would fill the screen and hide the map
  // or the days under it: the ring gives way to the progress line, which says the same, the buttons keep
  // to one row that scrolls sideways, and what is still too tall scrolls within its share of the window.
  const window = useWindowDimensions();
  // A width of exactly 320 still counts as wide. In a narrow window 480 high the scroll area may
  // take 480 * 0.3 = 144.
  const narrow = window.width < NARROW_WIDTH;
  // Must stay below the hooks above: React needs the same hooks in each render, also when the
  // event arrives later.
  if (!event) return null;
  const isChallenge = event.is30Day === true;
  const complete = event.isChallengeComplete === true;
  // A completed event can be neither started nor paused, whatever its flags say. If both flags are
  // set, pausing wins: the label reads Pause and the press sends false.
  const canToggle = !complete && (event.canPause === true || event.canStart === true);
  const percent = event.percentComplete ?? 0;

  // The top padding comes last in the style list, so the caller's value holds over both header
  // styles.
  return (
    <View
      style={[styles.header, narrow && styles.narrowHeader, { paddingTop }]}
      testID="eventInfoHeader"
    >
      <HeaderBody narrow={narrow} maxHeight={window.height * NARROW_HEADER_SHARE}>
        {children}
        <View style={styles.nameRow}>
          <View style={styles.nameColumn}>
            <Text variant="semiBold" fontSize={20} numberOfLines={1} testID="eventInfoHeader.name">
              {event.name}
            </Text>
            <Text color="secondary" fontSize={15} testID="eventInfoHeader.progress">
              {showMyEventInfo ? progressLine(event) : 'Groups you follow also in this race'}
            </Text>
          </View>
          {narrow ? null : (
            <ProgressCircle
              size={isChallenge ? 70 : 60}
              strokeWidth={6}
              progressPercent={percent}
              text={percent}
              textSize={isChallenge ? 13 : 11}
              pgColor={isChallenge ? 'secondary' : undefined}
              allWhite={!showMyEventInfo}
              testID="eventInfoHeader.ring"
            />
          )}
        </View>
        {showMyEventInfo ? (
          <ButtonRow narrow={narrow}>
            {canToggle ? (
              <Button
                variant={isChallenge ? 'secondary' : 'primary'}
                small
                onPress={() => handleToggleEvent(event.canPause !== true)}
                style={styles.button}
                testID="eventInfoHeader.toggle.button"
              >
                {loading ? (
                  <Spinner color="white" />
                ) : (
                  <>
                    <Icon name={event.canPause ? 'pause' : 'play'} size={14} color="white" />
                    <Text color="white" fontSize={14}>
                      {` ${event.canPause ? 'Pause' : 'Start'} ${isChallenge ? 'Challenge' : 'Race'}`}
                    </Text>
                  </>
                )}
              </Button>
            ) : null}
            <ShareEventOrReferralModal event={event} hasJoinedEvent />
            <Button
              variant="secondaryLight"
              small
              onPress={() => setInfoOpen(true)}
              style={styles.button}
              testID="eventInfoHeader.info.button"
            >
              <Icon name="finish" size={14} color="purple" />
              <Text color="purple" fontSize={14}>
                {' Event Info'}
              </Text>
            </Button>
            {complete ? (
              <Button
                variant="primary"
                small
                onPress={() => toggleCompletedView(true)}
                style={styles.button}
                testID="eventInfoHeader.completed.button"
              >
                <Text color="white" fontSize={14}>
                  Completed View
                </Text>
              </Button>
            ) : null}
          </ButtonRow>
        ) : null}
        {EventGroupsComponent ? EventGroupsComponent() : null}
      </HeaderBody>
      <Modal
        isVisible={infoOpen}
        onClose={() => setInfoOpen(false)}
        title="More Info About This Event"
        closeText="Close"
        animationInTiming={MODAL_TIMING}
        animationOutTiming={MODAL_TIMING}
        testID="eventInfo.modal"
      >
        {isChallenge ? <ChallengeInfo /> : <EventInfoModalBody event={event} messages={messages} />}
      </Modal>
    </View>
  );
}

/**
 * nameColumn may shrink and is at most 250 wide, which leaves room for the ring beside a long
 * name; the name itself is cut to one line.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 10, backgroundColor: colors.white },
  narrowHeader: { paddingHorizontal: 10, paddingBottom: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameColumn: { maxWidth: 250, flexShrink: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  narrowButtons: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  button: { marginLeft: 0, marginRight: 8, marginTop: 4, marginBottom: 4 },
  modalBody: { width: '100%', padding: 15 },
  flames: { flexDirection: 'row', marginBottom: 6 },
  note: { marginVertical: 6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
});
