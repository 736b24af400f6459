/*
 * Draws the kit's components on one scrolling page, grouped in titled blocks and fed by the sample
 * constants at the top. The page component holds the state that the blocks and overlays share:
 * buttons in the last block open overlays that are mounted beside the scrolling content, not
 * inside it. The modals and the date picker are shown by boolean state, while the bottom sheet is
 * opened through a ref. When the video reports fullscreen, the other blocks are unmounted, so only
 * state kept in the page component outlives that switch.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import styled from 'styled-components/native';
import { prependAssetHostItem } from '../../core/helpers';
import { Marker, Polyline } from '../../platform/map';
import type { LatLng } from '../../platform/map';
import type { BottomSheetHandle } from '../BottomSheet';
import { BOTTOM_SHEET_OPEN } from '../BottomSheet';
import {
  Accordion,
  BottomSheet,
  Button,
  Card,
  Col,
  Container,
  Content,
  DateTimePicker,
  DiscoverEventsList,
  DynamicMarkup,
  ErrorBoundary,
  Grid,
  Icon,
  Image,
  LinearGradient,
  List,
  ListHeader,
  ListItem,
  Map,
  Modal,
  ModalContent,
  ModalFooter,
  ModalHeader,
  ModalScreen,
  NotificationBadge,
  ProgressCircle,
  ReferralCodeModal,
  Row,
  Section,
  ShareButton,
  ShareEventOrReferralModal,
  Spinner,
  StaticMap,
  Tabs,
  Text,
  TextInput,
  useTextInput,
  Video,
} from '../index';

/**
 * Shared by the referral modal and both forms of the event share panel, so a change here shows in
 * all of them.
 */
const SAMPLE_EVENT = {
  name: 'Boston Marathon Route',
  challengeUrl: 'boston-marathon-route',
  logo: 'events/boston.png',
};

/**
 * Drawn as the line on the live map, with its two ends reused for the pins. The map's initial
 * region is written out separately: centred on 28.0405, -81.95 with spans of 0.03 and 0.04, it
 * covers latitudes 28.0255 to 28.0555 and longitudes -81.97 to -81.93, which holds all five
 * points. Points moved outside those bounds need a new region.
 */
const ROUTE: LatLng[] = [
  { latitude: 28.0305, longitude: -81.9655 },
  { latitude: 28.0352, longitude: -81.9571 },
  { latitude: 28.0421, longitude: -81.9532 },
  { latitude: 28.0468, longitude: -81.9433 },
  { latitude: 28.0502, longitude: -81.9347 },
];

/**
 * The pins take their places from the route, so they follow it when its ends change. The non-null
 * assertions rely on the route having at least one point. The id serves as both React key and
 * marker identifier and must stay unique, while the title is what the page shows once a pin is
 * pressed.
 */
const PINS = [
  { id: 'start', title: 'Start', coordinate: ROUTE[0]!, color: '#49b848' },
  { id: 'finish', title: 'Finish', coordinate: ROUTE[ROUTE.length - 1]!, color: '#633cc2' },
];

// An encoded route of three points, as the server sends it for a race.
const ENCODED_ROUTE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

/**
 * The pieces are joined with nothing between them, so no stray line breaks land between tags; the
 * one line break is the explicit \n inside the list item. Their order matters, because the View
 * opened in the second piece is closed in the fourth. The space before "Finish medal" is what sets
 * the words apart from the icon.
 */
const SAMPLE_MARKUP = [
  '<Paragraph>Run, walk or ride the <BoldText>whole route</BoldText> at your own pace.</Paragraph>',
  '<View flexDirection="row" alignItems="center">',
  '<Icon name="finish" size="18" color="primary" /><Text color="gray"> Finish medal shipped to your door</Text>',
  '</View>',
  '<List><ListItem>• Track miles from any device\n• Pause whenever you like</ListItem></List>',
  '<Text>Questions? <ExternalLink href="https://www.movanta.test/help">Visit the help centre</ExternalLink></Text>',
].join('');

/**
 * The numbers 1 to 30, as the index starts at 0. Each one is the key, the visible text and the end
 * of a testID, from kitPreview.modal.1 to kitPreview.modal.30.
 */
const MODAL_LINES = Array.from({ length: 30 }, (_, i) => i + 1);

/**
 * Each name is also its row's key, so the names must differ. The row whose index is the length
 * less one, here 2, is marked as the last.
 */
const LIST_ROWS = ['Boston Marathon Route', 'Route 66 Ramble', 'Great Lakes Loop'];
/**
 * The words double as keys here too, so a repeated word would give two cells the same key.
 */
const GRID_CELLS = ['Run', 'Walk', 'Ride', 'Swim', 'Row', 'Hike'];

/**
 * The record that the discover list hands to its row component; miles is a bare number and the row
 * adds the unit.
 */
type Discovered = { name: string; miles: number };
/**
 * Holds one record more than the displayLimit of 3 given to the list, so the fourth makes it plain
 * on screen whether the limit is kept. The 6.2 shows how a fraction is printed.
 */
const DISCOVERED: Discovered[] = [
  { name: 'Harbor to Cape Relay', miles: 100 },
  { name: 'Yellowstone Wander', miles: 500 },
  { name: 'Moonlight 10K', miles: 6.2 },
  { name: 'Not drawn: past the limit', miles: 1 },
];

/**
 * Passed to the discover list as a component, not called here, so its props must match what that
 * list supplies. The index is part of that contract although this row has no use for it; last goes
 * straight on to the list item.
 */
function DiscoveredRow({ item, last }: { item: Discovered; index: number; last: boolean }) {
  return (
    <ListItem last={last} disabled>
      <Row justifyContent="space-between">
        <Text>{item.name}</Text>
        <Text color="primary">{`${item.miles} mi`}</Text>
      </Row>
    </ListItem>
  );
}

/**
 * Throws while rendering because a React error boundary catches errors from rendering, not from
 * event handlers. That is why the button only sets state and leaves the throw to the next render.
 * The declared return type is needed: a function that only throws is inferred to return void,
 * which JSX does not accept as a component.
 */
function Thrower(): ReactNode {
  throw new Error('A part of the preview failed to draw');
}

/**
 * Wraps the kit's Text and not the plain one, so headings still take the variant and fontSize
 * props.
 */
const StyledHeading = styled(Text)`
  margin-bottom: 10px;
`;

/**
 * Separates neighbours inside a block, such as the live map's caption and the static map, without
 * changing the style of either.
 */
const StyledGap = styled.View`
  height: 10px;
`;

/**
 * The two flags differ in reach: fullBleed drops only the side padding and keeps the heading,
 * while bare drops the heading and the padding on every side. Setting bare makes fullBleed
 * irrelevant.
 */
type BlockProps = {
  /**
   * Required even for a bare block, which does not draw it, because the video block switches
   * between the two at run time.
   */
  title: string;
  testID: string;
  /** The content spans the screen's full width, as the video does. */
  fullBleed?: boolean;
  /** No heading and no space around: the content alone. */
  bare?: boolean;
  children: ReactNode;
};

/**
 * Frames one group of samples. The video block shows both modes: normally it has 20 above, 10
 * below, nothing at the sides and a heading inset by 20; in fullscreen all the padding is 0 and
 * the heading is gone.
 */
function Block({ title, testID, fullBleed = false, bare = false, children }: BlockProps) {
  // The section is the outer element in every mode, and a hidden heading leaves null in its place.
  // The children therefore keep their position, and React does not remount the video when bare
  // changes. Returning the children alone for the bare case would break that.
  return (
    <Section
      paddingTop={bare ? 0 : 20}
      paddingBottom={bare ? 0 : 10}
      style={fullBleed || bare ? { paddingLeft: 0, paddingRight: 0 } : null}
      testID={testID}
    >
      {bare ? null : (
        <StyledHeading
          variant="semiBold"
          fontSize={18}
          style={fullBleed ? { marginHorizontal: 20 } : null}
        >
          {title}
        </StyledHeading>
      )}
      {children}
    </Section>
  );
}

/** A developer's page that draws every component of the kit with sample properties. */
export function KitPreview() {
  // Cleared by closing the modal and also by its "Done" action, since the modal is shown purely by
  // this flag.
  const [modalShown, setModalShown] = useState(false);
  const [referralShown, setReferralShown] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // Null until a date is confirmed; cancelling leaves an earlier choice in place.
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  // Holds the pin's title, not its id, because the title is put straight into the caption under
  // the map.
  const [pressedPin, setPressedPin] = useState<string | null>(null);
  // Written by the video through its setFullScreen prop. Besides hiding the other blocks, it
  // strips the video block's frame and takes the content's bottom padding from 80 to 0.
  const [fullscreen, setFullscreen] = useState(false);
  // Nothing on this page sets it back to false. As it lives outside the block, a part broken
  // before fullscreen throws again when the block is mounted afterwards.
  const [broken, setBroken] = useState(false);
  // Starts false so that merely opening this page sends no request for the member's code; once
  // true, the panels take the place of the button.
  const [memberPanels, setMemberPanels] = useState(false);
  // The sheet has no visibility flag here: the button calls snapTo on this handle. It is null
  // until the sheet has mounted, hence the optional call.
  const sheet = useRef<BottomSheetHandle>(null);
  // Set on the row of icons and read by the share button below it. Both sit in the same block, so
  // they mount and unmount together.
  const iconRow = useRef<View>(null);
  // Kept here and not inside the block, so the typed text is still there after a trip to
  // fullscreen has unmounted the field.
  const input = useTextInput('');

  // In fullscreen only the video is drawn. The other parts leave empty places in the tree rather than a
  // different tree, so the video stays mounted and keeps playing where it was.
  const videoOnly = fullscreen;

  // The modals, the picker and the sheet are siblings of the scrolling content, so they stay
  // mounted in fullscreen and do not scroll with the page.
  return (
    <Container testID="kitPreview.screen" justifyContent="flex-start">
      <Content testID="kitPreview.content" paddingBottom={fullscreen ? 0 : 80}>
        {videoOnly ? null : (
          <Block title="Text and icons" testID="kitPreview.text">
            <Text variant="bold" fontSize={22}>
              Bold heading
            </Text>
            <Text color="gray">Regular grey body text with the kit&apos;s default size.</Text>
            <Row
              justifyContent="flex-start"
              style={{ marginTop: 8, backgroundColor: '#ffffff', padding: 8 }}
              forwardRef={iconRow}
              testID="kitPreview.iconRow"
            >
              {(['events', 'finish', 'mission', 'fire', 'share', 'calendar'] as const).map(
                (name) => (
                  <Icon
                    key={name}
                    name={name}
                    size={24}
                    color="primary"
                    style={{ marginRight: 12 }}
                  />
                ),
              )}
              <View>
                <Icon name="notifications-outline" size={24} color="darkGray" />
                <NotificationBadge count={3} top={-6} left={14} />
              </View>
            </Row>
            <ShareButton
              shareMessage="My Movanta icons"
              shareLink="https://www.movanta.test/races"
              viewRef={iconRow}
              buttonText="Share the icons"
              testID="kitPreview.shareIcons"
            />
          </Block>
        )}
        {videoOnly ? null : (
          <Block title="Buttons" testID="kitPreview.buttons">
            <Button variant="primary" fullWidth stacked>
              <Text color="white">Primary</Text>
            </Button>
            <Row>
              <Button variant="secondary" small sideBySide>
                <Text color="white">Secondary</Text>
              </Button>
              <Button variant="lightGrayBordered" small sideBySide>
                <Text color="danger">Bordered</Text>
              </Button>
            </Row>
            <Row justifyContent="flex-start" style={{ marginTop: 10 }}>
              <ShareButton
                shareMessage="Join me on Movanta!"
                shareLink="https://www.movanta.test/races"
                testID="kitPreview.share"
              />
              <Spinner color="primary" testID="kitPreview.spinner" />
            </Row>
          </Block>
        )}
        {videoOnly ? null : (
          <Block title="Inputs, cards and progress" testID="kitPreview.inputs">
            <TextInput placeholder="Your name" testID="kitPreview.input" {...input} />
            <Card width="100%" padding={15} marginTop={10} disabled>
              <Row justifyContent="space-between">
                <Col flex={1}>
                  <Text variant="medium">Card with a row and columns</Text>
                  <Text color="gray" fontSize={13}>
                    14.8 of 26.2 miles to go
                  </Text>
                </Col>
                <ProgressCircle
                  size={60}
                  strokeWidth={6}
                  progressPercent={43.5}
                  text={43.5}
                  pgColor="primary"
                />
              </Row>
            </Card>
            <LinearGradient
              colors={['#49b848', '#633cc2']}
              style={{ height: 40, borderRadius: 8, marginTop: 10 }}
            />
            <Image
              testID="kitPreview.image"
              source={{ uri: prependAssetHostItem('events/preview.png') ?? '' }}
              style={{ width: '100%', height: 120, marginTop: 10, borderRadius: 8 }}
              resizeMode="cover"
            />
          </Block>
        )}
        <Block title="Video" testID="kitPreview.video" fullBleed bare={fullscreen}>
          <Video
            source={prependAssetHostItem('videos/sample.webm') ?? ''}
            videoId="kit-preview-video"
            videoTitle="Sample clip"
            setFullScreen={setFullscreen}
          />
        </Block>
        {videoOnly ? null : (
          <Block title="Maps" testID="kitPreview.maps">
            <View style={{ height: 220, borderRadius: 8, overflow: 'hidden' }}>
              <Map
                initialRegion={{
                  latitude: 28.0405,
                  longitude: -81.95,
                  latitudeDelta: 0.03,
                  longitudeDelta: 0.04,
                }}
                testID="kitPreview.map"
              >
                <Polyline coordinates={ROUTE} strokeColor="#633cc2" strokeWidth={4} />
                {PINS.map((pin) => (
                  <Marker
                    key={pin.id}
                    identifier={pin.id}
                    coordinate={pin.coordinate}
                    pinColor={pin.color}
                    title={pin.title}
                    onPress={() => setPressedPin(pin.title)}
                  />
                ))}
              </Map>
            </View>
            <Text testID="kitPreview.map.pressed" color="gray" style={{ marginTop: 6 }}>
              {pressedPin ? `Pressed pin: ${pressedPin}` : 'Press a pin'}
            </Text>
            <StyledGap />
            <StaticMap
              size={{ width: 350, height: 150 }}
              polyline={ENCODED_ROUTE}
              testID="kitPreview.staticMap"
            />
          </Block>
        )}
        {videoOnly ? null : (
          <Block title="Markup" testID="kitPreview.markup">
            <DynamicMarkup markup={SAMPLE_MARKUP} />
          </Block>
        )}
        {videoOnly ? null : (
          <Block title="Lists" testID="kitPreview.lists">
            <ListHeader title="Your Current Races" textAlign="left">
              <Text color="primary">See all</Text>
            </ListHeader>
            <List
              data={LIST_ROWS}
              scrollEnabled={false}
              keyExtractor={(item) => item}
              renderItem={({ item, index }) => (
                <ListItem last={index === LIST_ROWS.length - 1} disabled>
                  <Text>{item}</Text>
                </ListItem>
              )}
            />
            <DiscoverEventsList
              data={DISCOVERED}
              listItem={DiscoveredRow}
              displayLimit={3}
              title="Discover More Races"
              seeAllText="See All"
              seeAllAction={() => undefined}
              paddingTop={20}
              testID="kitPreview.discover"
            />
            <Grid
              data={GRID_CELLS}
              scrollEnabled={false}
              itemDimension={90}
              keyExtractor={(item) => item}
              renderItem={({ item }) => (
                <Card width="100%" padding={12} alignItems="center" disabled>
                  <Text>{item}</Text>
                </Card>
              )}
            />
          </Block>
        )}
        {videoOnly ? null : (
          <Block title="Tabs and accordion" testID="kitPreview.tabs">
            <Tabs>
              <View {...{ tabLabel: 'Details' }}>
                <Text style={{ padding: 15 }}>The first page of the tabs.</Text>
              </View>
              <View {...{ tabLabel: 'Rewards' }}>
                <Text style={{ padding: 15 }}>The second page of the tabs.</Text>
              </View>
            </Tabs>
            <Accordion title="What counts as a mile?">
              <Text color="gray">Every mile you log from a connected device or by hand.</Text>
            </Accordion>
          </Block>
        )}
        {videoOnly ? null : (
          <Block title="Modal card" testID="kitPreview.modalCard">
            <ModalScreen title="A card by itself" action={() => undefined} actionTitle="Action">
              <Text style={{ padding: 15 }}>The body of a standalone modal card.</Text>
            </ModalScreen>
            <StyledGap />
            <ModalHeader>
              <Text>Header bar</Text>
            </ModalHeader>
            <View style={{ maxHeight: 80 }}>
              <ModalContent>
                <Text style={{ padding: 10 }}>Content bar</Text>
              </ModalContent>
            </View>
            <ModalFooter>
              <Text color="gray">Footer bar</Text>
            </ModalFooter>
          </Block>
        )}
        {videoOnly ? null : (
          <Block title="Overlays" testID="kitPreview.overlays">
            <Button
              variant="primary"
              fullWidth
              stacked
              testID="kitPreview.openModal"
              onPress={() => setModalShown(true)}
            >
              <Text color="white">Open the modal</Text>
            </Button>
            <Button
              variant="secondary"
              fullWidth
              stacked
              testID="kitPreview.openSheet"
              onPress={() => sheet.current?.snapTo(BOTTOM_SHEET_OPEN)}
            >
              <Text color="white">Open the bottom sheet</Text>
            </Button>
            <Button
              variant="tertiary"
              fullWidth
              stacked
              testID="kitPreview.openPicker"
              onPress={() => setPickerShown(true)}
            >
              <Text color="white">Open the date picker</Text>
            </Button>
            <Text testID="kitPreview.pickedDate" color="gray" textAlign="center">
              {pickedDate ? `Picked: ${pickedDate.toDateString()}` : 'No date picked'}
            </Text>
            <Button
              variant="lightGrayBordered"
              fullWidth
              stacked
              testID="kitPreview.openReferral"
              onPress={() => setReferralShown(true)}
            >
              <Text color="primary">Open the referral code</Text>
            </Button>
            {memberPanels ? (
              <Row justifyContent="flex-start">
                <ShareEventOrReferralModal event={SAMPLE_EVENT} />
                <ShareEventOrReferralModal event={SAMPLE_EVENT} iconOnly />
              </Row>
            ) : (
              // The share panel asks the server for the member's referral code as soon as it is drawn.
              <Button
                variant="lightGrayBordered"
                fullWidth
                stacked
                testID="kitPreview.showSharePanel"
                onPress={() => setMemberPanels(true)}
              >
                <Text color="primary">Show the event share buttons</Text>
              </Button>
            )}
            <Button
              variant="dangerLight"
              fullWidth
              stacked
              testID="kitPreview.break"
              onPress={() => setBroken(true)}
            >
              <Text color="danger">Break the part below</Text>
            </Button>
            <View style={{ height: 160 }} testID="kitPreview.boundary">
              <ErrorBoundary>
                {broken ? <Thrower /> : <Text textAlign="center">This part draws normally.</Text>}
              </ErrorBoundary>
            </View>
          </Block>
        )}
      </Content>
      <Modal
        isVisible={modalShown}
        onClose={() => setModalShown(false)}
        title="Sample modal"
        action={() => setModalShown(false)}
        actionTitle="Done"
      >
        <View style={{ padding: 20 }} testID="kitPreview.modal.body">
          <Text>
            A modal card over the dimmed screen. Its body is longer than the screen, so it scrolls.
          </Text>
          {MODAL_LINES.map((line) => (
            <Text
              key={line}
              color="gray"
              style={{ marginTop: 12 }}
              testID={`kitPreview.modal.${line}`}
            >
              {`Line ${line} of the modal's body`}
            </Text>
          ))}
        </View>
      </Modal>
      <ReferralCodeModal
        isVisible={referralShown}
        onClose={() => setReferralShown(false)}
        event={SAMPLE_EVENT}
      />
      <DateTimePicker
        isVisible={pickerShown}
        mode="date"
        date={new Date(2025, 5, 15)}
        onConfirm={(date) => {
          // Feeds only the caption; the picker's own date prop stays at 15 June 2025, as months
          // count from 0 and 5 is June. Confirming that day shows "Picked: Sun Jun 15 2025".
          setPickedDate(date);
          // The picker is visible for as long as the flag is true, so confirming has to clear it
          // just as cancelling does.
          setPickerShown(false);
        }}
        onCancel={() => setPickerShown(false)}
        testID="kitPreview.picker"
      />
      <BottomSheet
        forwardRef={sheet}
        title="Sample sheet"
        doneAction={() => undefined}
        testID="kitPreview.sheet"
      >
        <Text style={{ paddingVertical: 20 }}>The body of the bottom sheet.</Text>
      </BottomSheet>
    </Container>
  );
}
