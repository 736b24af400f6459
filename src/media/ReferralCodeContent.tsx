/*
 * Draws the referral offer and lets the member share it as a picture with a message and a link.
 * The code comes from the store and is requested when absent; until it arrives, a spinner fills
 * the ticket and the lower button is left out. Both share buttons receive the same options,
 * including the ref to the outer panel, so either one shares the same thing.
 */
import { useEffect, useRef } from 'react';
import { useAppDispatch } from '../core/hooks';
import type { View } from 'react-native';
import styled from 'styled-components/native';
import { getReferralCode, useUserReferralCode } from '../session/userSlice';
import { windowWidth } from '../ui/deviceMetrics';
import { Spinner } from '../ui/Spinner';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { ReferralGraphic, ReferralTicket } from './art/ReferralArtwork';
import { ShareButton } from './ShareButton';
import type { ShareableEvent } from './shareTexts';
import { referralPanelLink, referralPanelMessage } from './shareTexts';

/**
 * These sizes are worked out once, when the module loads, so they don't follow a later change of
 * window width. A 390 wide window gives a 310 wide graphic.
 */
const GRAPHIC_WIDTH = windowWidth - 80;
const TICKET_WIDTH = (windowWidth * 2) / 3;
/**
 * Keeps the ticket at 110 to 300: a 390 wide window gives a ticket 260 wide and about 95 high.
 */
const TICKET_HEIGHT = TICKET_WIDTH * (110 / 300);

// The side padding keeps the texts off the card's edges and, inside the modal, lines them up with the header
// picture.
const StyledPanel = styled.View`
  align-items: center;
  padding: 10px 20px;
  background-color: ${colors.white};
`;

/**
 * The height factor 0.5625 is 9/16, so a 310 wide box is about 174 high. Hiding the overflow is
 * what clips the artwork to the rounded corners.
 */
const StyledGraphicBox = styled.View`
  width: ${GRAPHIC_WIDTH}px;
  height: ${GRAPHIC_WIDTH * 0.5625}px;
  border-radius: 12px;
  overflow: hidden;
`;

const StyledHeadline = styled.View`
  flex-direction: row;
  align-items: flex-start;
  justify-content: center;
  margin-top: 15px;
`;

const StyledRule = styled.View`
  align-self: stretch;
  height: 1px;
  background-color: ${colors.divider};
  margin: 12px 0;
`;

const StyledTicket = styled.View`
  width: ${TICKET_WIDTH}px;
  height: ${TICKET_HEIGHT}px;
  align-items: center;
  justify-content: center;
  margin: 15px 0;
`;

/**
 * Taken out of the layout and stretched over the ticket, so the code or spinner is centred as if
 * the art weren't there. It has to be rendered before them to lie behind.
 */
const StyledTicketArt = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
`;

/**
 * Reads "Give $5, Get $20". The pieces are separate texts in a row aligned to the top, which
 * raises the small dollar signs beside the large figures; the spaces are pieces of their own.
 */
function Headline() {
  const big = (text: string) => (
    <Text color="primary" variant="semiBold" fontSize={28} lineHeight={34}>
      {text}
    </Text>
  );
  const dollar = (
    <Text color="primary" variant="semiBold" fontSize={12} lineHeight={16}>
      $
    </Text>
  );
  return (
    <StyledHeadline testID="referral.headline">
      {big('Give')}
      {big(' ')}
      {dollar}
      {big('5, Get')}
      {big(' ')}
      {dollar}
      {big('20')}
    </StyledHeadline>
  );
}

export type ReferralCodeContentProps = { event?: ShareableEvent | null };

/** The referral offer with the member's code; the whole panel is the picture it shares. */
export function ReferralCodeContent({ event }: ReferralCodeContentProps) {
  const dispatch = useAppDispatch();
  const code = useUserReferralCode();
  const panelRef = useRef<View>(null);

  // Runs again once the code arrives and then does nothing, so a code already in the store costs
  // no request.
  useEffect(() => {
    if (!code) void dispatch(getReferralCode());
  }, [code, dispatch]);

  // Both buttons share the whole panel with the same message and link.
  const share = {
    shareMessage: code ? referralPanelMessage(event, code) : undefined,
    shareLink: referralPanelLink(event),
    viewRef: panelRef,
  };

  // The panel must stay uncollapsed: Android may otherwise drop a view that only does layout,
  // leaving the ref without a native view to capture. Only the lower button sets hideOnShare; the
  // code on the ticket is itself a button and has to stay in the picture.
  return (
    <StyledPanel ref={panelRef} collapsable={false} testID="referral.panel">
      <StyledGraphicBox>
        <ReferralGraphic width="100%" height="100%" />
      </StyledGraphicBox>
      <Headline />
      <StyledRule />
      <Text fontSize={14}>
        Everytime a new friend joins their first race at Movanta, you will receive a credit for $20
        and your new friend who joined will also get $5 towards their first race!
      </Text>
      <Text variant="medium" fontSize={14} textAlign="center" style={{ marginTop: 10 }}>
        Share the code below to earn your reward!
      </Text>
      <StyledTicket>
        <StyledTicketArt pointerEvents="none">
          <ReferralTicket width="100%" height="100%" />
        </StyledTicketArt>
        {code ? (
          <ShareButton
            testID="referral.code.button"
            buttonVariant="link"
            buttonText={code}
            hideIcon
            fontSize={20}
            fontColor="white"
            {...share}
          />
        ) : (
          <Spinner color="white" testID="referral.code.spinner" />
        )}
      </StyledTicket>
      {code ? (
        <ShareButton
          testID="referral.share.button"
          buttonVariant="primary"
          buttonText="Share Code"
          width={windowWidth / 1.75}
          fontColor="white"
          textVariant="semiBold"
          hideOnShare
          {...share}
        />
      ) : null}
    </StyledPanel>
  );
}
