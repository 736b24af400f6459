/*
 * Explains the tracker's use of location in a modal whose visibility follows a flag in the store,
 * not local state. The GOT IT button and the modal's close callback dispatch the same action, and
 * the changed flag then hides the modal. The link to the privacy policy only opens a page, so
 * reading the policy does not count as accepting.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '../../core/hooks';
import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { appConfig } from '../../core/appConfig';
import { noRacesArtwork } from '../../events/home/eventArtwork';
import { Modal } from '../../ui/Modal';
import { openLink } from '../../ui/openLink';
import { Text } from '../../ui/Text';
import { colors, fonts } from '../../ui/theme';
import { handleShowProminentDisclosure } from './trackerSlice';
import { useProminentDisclosure } from './useProminentDisclosure';

export const DISCLOSURE_TITLE = 'Location Usage Description';
/**
 * Used for opening and closing alike. The tests let 1000 ms pass for either, so a longer animation
 * needs longer waits there too.
 */
const ANIMATION_MS = 900;

const StyledBody = styled.View`
  width: 100%;
  padding: 10px 5px;
`;

const StyledArtwork = styled.Image`
  opacity: 0.25;
`;

const StyledParagraph = styled(Text)`
  margin-bottom: 14px;
`;

export const StyledBrandText = styled(Text)`
  color: ${colors.primary};
  font-family: ${fonts.medium};
`;

/** Tells Android members once how the tracker uses location; any way of closing it counts as accepting. */
export function LocationDisclosure() {
  const dispatch = useAppDispatch();
  const showProminentDisclosure = useProminentDisclosure();

  // One callback serves both ways out, so a dismissal cannot leave the flag true and the modal
  // open.
  const accept = useCallback(() => {
    void dispatch(handleShowProminentDisclosure());
  }, [dispatch]);

  // An undefined flag draws nothing at all, whereas false still renders the Modal, invisible,
  // which lets its closing animation run after accepting.
  if (appConfig.PLATFORM !== 'android' || showProminentDisclosure === undefined) return null;

  return (
    <Modal
      isVisible={showProminentDisclosure}
      title={DISCLOSURE_TITLE}
      actionTitle="GOT IT"
      action={accept}
      hideCancel
      onClose={accept}
      animationInTiming={ANIMATION_MS}
      animationOutTiming={ANIMATION_MS}
      testID="locationDisclosure"
    >
      <StyledBody>
        <StyledArtwork
          source={noRacesArtwork}
          resizeMode="contain"
          style={styles.artwork}
          testID="locationDisclosure.artwork"
        />
        <StyledParagraph>
          <StyledBrandText>Movanta</StyledBrandText>
          {
            ' has an integrated fitness tracker you can use to log miles, even when the app is closed or in the background. When in use, the fitness tracker collects location data to map your route and distance.'
          }
        </StyledParagraph>
        <StyledParagraph>
          When you press the tracker stop button to end your workout, we will stop collecting
          location data until you use the tracker again.
        </StyledParagraph>
        <StyledParagraph>
          No other feature of the app collects or uses location data.
        </StyledParagraph>
        <StyledBrandText
          accessibilityRole="link"
          onPress={() => void openLink(appConfig.PRIVACY_POLICY_URL)}
          testID="locationDisclosure.privacy.link"
        >
          View our full privacy policy here.
        </StyledBrandText>
      </StyledBody>
    </Modal>
  );
}

/**
 * Takes the faint picture out of the layout, so the paragraphs alone set the body's height. It
 * comes first in the body and therefore lies behind the text.
 */
const styles = StyleSheet.create({
  artwork: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
});
