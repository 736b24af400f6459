/*
 * Draws one event as a pressable list row. Three parts of the row vary: the subtitle, the trailing
 * glyph and what a press does. The first two are worked out from the item's flags and the caller's
 * props before the JSX, and a null in either leaves that element out of the row. A press goes
 * through a single handler, which does nothing, calls the caller's function or navigates, in that
 * order of precedence.
 */
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import styled from 'styled-components/native';
import { prependAssetHostChallenge } from '../../core/helpers';
import type { EventListing } from '../../events/eventRecords';
import { Icon, Image, ListItem, Row, Text } from '../../ui';
import { colors } from '../../ui/theme';

export type EventListItemData = Pick<
  EventListing,
  'name' | 'logo' | 'challengeUrl' | 'is30Day' | 'isSwag' | 'totalDistance'
>;

export type EventListItemProps = {
  item: EventListItemData;
  index?: number;
  last?: boolean;
  disableNavigation?: boolean;
  showEventType?: boolean;
  showStartButton?: boolean;
  isJoinEventCompleteView?: boolean;
  onPress?: () => void;
};

const StyledLogoFrame = styled.View`
  width: 85px;
  height: 85px;
  border-radius: 22.5px;
  border-width: 1px;
  border-color: ${colors.primary};
  background-color: ${colors.white};
  align-items: center;
  justify-content: center;
  overflow: hidden;
`;

// On a narrow window (or a zoomed page) the name and its line go under the logo rather than shrink to a
// letter a line.
const StyledInfo = styled.View`
  flex: 1;
  min-width: 50%;
  padding: 0 15px;
`;

type TrailingGlyph = { name: string; color: string } | null;

/**
 * The first matching check wins. A swag item is settled by the first one, so with showStartButton
 * set it still gets the invoice glyph or nothing, not the play glyph.
 */
function trailingGlyph(
  item: EventListItemData,
  showStartButton: boolean,
  isJoinEventCompleteView: boolean,
): TrailingGlyph {
  if (item.isSwag) return isJoinEventCompleteView ? { name: 'invoice', color: 'secondary' } : null;
  if (showStartButton) return { name: 'play', color: 'primary' };
  return { name: item.is30Day ? 'mission' : 'finish', color: 'lightGray' };
}

/** The shared event row: logo, name, a subtitle and a trailing glyph; opens the event page by default. */
export function EventListItem({
  item,
  last,
  disableNavigation = false,
  showEventType = false,
  showStartButton = false,
  isJoinEventCompleteView = false,
  onPress,
}: EventListItemProps) {
  const navigation = useNavigation<AppNavigation>();

  const handlePress = () => {
    // Tested before onPress, so disableNavigation silences the caller's own handler as well as the
    // default navigation.
    if (disableNavigation) return;
    if (onPress) {
      onPress();
      return;
    }
    // JoinEvent is nested inside Universal, hence the inner screen and params. The eventId sent is
    // the challengeUrl slug, not a numeric id.
    navigation.navigate(ROUTES.Universal, {
      screen: ROUTES.JoinEvent,
      params: { eventType: item.is30Day ? 'challenges' : 'races', eventId: item.challengeUrl },
    });
  };

  // Null means no subtitle line. showEventType is looked at first, so it still gives a subtitle
  // when isJoinEventCompleteView is set too.
  let subtitle: string | null = null;
  if (showEventType) subtitle = item.is30Day ? 'Challenge' : 'Virtual Race';
  else if (!isJoinEventCompleteView) subtitle = `${item.totalDistance ?? ''} miles`;

  const glyph = trailingGlyph(item, showStartButton, isJoinEventCompleteView);
  const logo = prependAssetHostChallenge(item.logo);

  return (
    <ListItem last={last} onPress={handlePress} testID={`eventListItem.${item.challengeUrl}`}>
      <Row justifyContent="space-between" style={{ flexWrap: 'wrap' }}>
        <StyledLogoFrame>
          {logo ? (
            <Image
              source={{ uri: logo }}
              style={{ width: 75, height: 75, borderRadius: 20 }}
              resizeMode="cover"
            />
          ) : null}
        </StyledLogoFrame>
        <StyledInfo>
          <Text
            variant="semiBold"
            numberOfLines={item.isSwag || isJoinEventCompleteView ? 3 : 1}
            style={{ maxWidth: 250 }}
          >
            {item.name}
          </Text>
          {subtitle !== null ? (
            <Text color="gray" fontSize={14}>
              {subtitle}
            </Text>
          ) : null}
        </StyledInfo>
        {glyph ? <Icon name={glyph.name} size={32} color={glyph.color} /> : null}
      </Row>
    </ListItem>
  );
}
