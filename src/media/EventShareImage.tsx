import type { RefObject } from 'react';
import type { View } from 'react-native';
import styled from 'styled-components/native';
import { prependAssetHostChallenge } from '../core/helpers';
import { MovantaLogo } from '../session/art/MovantaLogo';
import { Image } from '../ui/Image';
import { Text } from '../ui/Text';
import type { ShareableEvent } from './shareTexts';

const SIDE = 600;

// Laid out far above the screen and behind everything, so it never shows but can still be captured.
const StyledShareImage = styled.View`
  position: absolute;
  top: -1600px;
  left: 0;
  width: ${SIDE}px;
  height: ${SIDE}px;
  z-index: -1;
  background-color: white;
`;

const StyledBand = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  flex-direction: row;
  align-items: center;
  padding: 15px;
  background-color: rgba(250, 250, 250, 0.75);
`;

export type EventShareImageProps = {
  event?: ShareableEvent | null;
  viewRef: RefObject<View | null>;
};

/** The square picture shared for an event: its logo with its name and the Movanta mark along the bottom. */
export function EventShareImage({ event, viewRef }: EventShareImageProps) {
  if (!event) return null;
  const logo = prependAssetHostChallenge(event.logo);
  return (
    <StyledShareImage
      ref={viewRef}
      collapsable={false}
      pointerEvents="none"
      testID="shareEvent.image"
    >
      {logo ? (
        <Image source={{ uri: logo }} resizeMode="contain" style={{ width: SIDE, height: SIDE }} />
      ) : null}
      <StyledBand>
        <Text
          variant="medium"
          color="secondary"
          fontSize={44}
          lineHeight={52}
          numberOfLines={2}
          style={{ flex: 1 }}
        >
          {event.name ?? ''}
        </Text>
        <MovantaLogo size={100} />
      </StyledBand>
    </StyledShareImage>
  );
}
