/*
 * Renders a share trigger for one event and, behind it, a dialog with two cards: one shares the
 * event's text, link and picture, the other a text carrying the referral code. The code comes from
 * the store; when a signed-in member has none yet, an effect dispatches the request and the card
 * wakes up once the code arrives. Both cards give ShareButton the same event link, and the event
 * card adds a ref to a picture rendered outside the dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import type { View } from 'react-native';
import styled from 'styled-components/native';
import { getReferralCode, useUserReferralCode } from '../session/userSlice';
import { Button } from '../ui/Button';
import { windowHeight, windowWidth } from '../ui/deviceMetrics';
import { Icon } from '../ui/Icon';
import { Modal } from '../ui/Modal';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { ReferralCodeIcon, ShareEventIcon } from './art/ReferralArtwork';
import { EventShareImage } from './EventShareImage';
import { ShareButton } from './ShareButton';
import type { ShareableEvent } from './shareTexts';
import { eventPageLink, shareEventMessage, shareModalReferralMessage } from './shareTexts';

/**
 * Computed once at module load and used as both width and height, so the artwork boxes are square:
 * a window height of 900 gives 100.
 */
const PICTURE_HEIGHT = windowHeight / 9;

const StyledChoices = styled.View`
  justify-content: space-around;
  align-items: center;
  padding: 20px;
`;

/**
 * The division caps a card at 80% of the window width, so a 400 wide window allows 320.
 */
const StyledCard = styled.View`
  max-width: ${windowWidth / 1.25}px;
  align-items: center;
  padding: 15px;
  margin: 10px 0;
  border-radius: 12px;
  background-color: ${colors.lightestGray};
`;

export type ShareEventOrReferralModalProps = {
  event: ShareableEvent;
  /**
   * Changes the trigger alone; the dialog behind it is the same in both forms.
   */
  iconOnly?: boolean;
  /**
   * Reaches the referral text only; the event text is built without it.
   */
  hasJoinedEvent?: boolean;
};

/** A share button for one event, offering the event's picture and link or the member's referral code. */
export function ShareEventOrReferralModal({
  event,
  iconOnly,
  hasJoinedEvent,
}: ShareEventOrReferralModalProps) {
  const dispatch = useAppDispatch();
  const code = useUserReferralCode();
  // Reduced to a boolean so that swapping one token for another neither re-renders through this
  // selector nor runs the effect below again.
  const signedIn = useAppSelector((state) => Boolean(state.user.data?.token?.access_token));
  const [isVisible, setIsVisible] = useState(false);
  // Shared by EventShareImage, which receives it as the picture's ref, and the event card's
  // button, which receives it as the view to share.
  const imageRef = useRef<View>(null);

  // A visitor browsing the events has no referral code to ask for.
  useEffect(() => {
    // Runs on mount and again when the code or the sign-in state changes, so signing in while this
    // is mounted also requests the code. A request that leaves both unchanged is not repeated by
    // this effect.
    if (!code && signedIn) void dispatch(getReferralCode());
  }, [code, signedIn, dispatch]);

  const link = eventPageLink(event);

  // EventShareImage stands beside the Modal, not inside it, so it is mounted whether or not the
  // dialog is open. Without a code the referral button is disabled and gets no message, so a text
  // with a blank code cannot be built.
  return (
    <>
      {iconOnly ? (
        <Button
          variant="secondaryLight"
          testID="shareEvent.trigger"
          accessibilityLabel="Share"
          onPress={() => setIsVisible(true)}
        >
          <Icon name="share" color="darkPurple" size={24} />
        </Button>
      ) : (
        <Button
          variant="lighterGray"
          testID="shareEvent.trigger"
          onPress={() => setIsVisible(true)}
        >
          <Icon name="share" color="primary" size={18} style={{ marginRight: 5 }} />
          <Text variant="semiBold" color="primary" fontSize={14}>
            Share
          </Text>
        </Button>
      )}
      <Modal isVisible={isVisible} onClose={() => setIsVisible(false)} title="Share">
        <StyledChoices>
          <StyledCard testID="shareEvent.eventCard">
            <ShareEventIcon width={PICTURE_HEIGHT} height={PICTURE_HEIGHT} />
            <Text textAlign="center" fontSize={14} style={{ marginVertical: 10 }}>
              Share the details and link to this event with your friends!
            </Text>
            <ShareButton
              testID="shareEvent.event.button"
              fullWidth
              buttonVariant="secondary"
              buttonText="SHARE EVENT"
              hideIcon
              fontSize={14}
              fontColor="white"
              textVariant="semiBold"
              shareMessage={shareEventMessage(event)}
              shareLink={link}
              viewRef={imageRef}
            />
          </StyledCard>
          <StyledCard testID="shareEvent.referralCard">
            <ReferralCodeIcon width={PICTURE_HEIGHT} height={PICTURE_HEIGHT} />
            <Text textAlign="center" fontSize={14} style={{ marginVertical: 10 }}>
              Refer a friend to Movanta to get a Gift Card and give your friend a discount!
            </Text>
            <ShareButton
              testID="shareEvent.referral.button"
              fullWidth
              buttonVariant="primary"
              buttonText="SHARE REFERRAL CODE"
              hideIcon
              fontSize={14}
              fontColor="white"
              textVariant="semiBold"
              disabled={!code}
              shareMessage={
                code ? shareModalReferralMessage(event, code, hasJoinedEvent) : undefined
              }
              shareLink={link ?? ''}
            />
          </StyledCard>
        </StyledChoices>
      </Modal>
      <EventShareImage event={event} viewRef={imageRef} />
    </>
  );
}
