import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import styled from 'styled-components/native';
import { prependAssetHostChallenge } from '../../core/helpers';
import { PLATFORM } from '../../core/appConfig';
import { Card, Icon, Image, Text } from '../../ui';
import { colors } from '../../ui/theme';
import type { UserEvent } from '../eventRecords';

export type QueueEventCardProps = {
  item: UserEvent;
  active: boolean;
};

export const StyledCard = styled(Card)`
  margin-top: 2px;
  margin-bottom: 2px;
`;

export const ImageWrapper = styled.View<{ backgroundColor?: string }>`
  width: 60px;
  height: 60px;
  border-radius: 15px;
  border-width: 1px;
  border-color: ${colors.primary};
  background-color: ${(p) => p.backgroundColor ?? colors.white};
  align-items: center;
  justify-content: center;
  overflow: hidden;
`;

export const StyledImage = styled(Image)`
  width: 50px;
  height: 50px;
  border-radius: 12.5px;
`;

export const InfoContainer = styled.View<{ backgroundColor?: string }>`
  flex: 1;
  padding: 0 10px;
  background-color: ${(p) => p.backgroundColor ?? 'transparent'};
`;

export const TextChallengeInfo = styled(Text)`
  margin-bottom: 0;
`;

export const StyledIcon = styled(Icon)`
  margin-right: 5px;
`;

const LIFT_MS = 300;

/** The row's second line: what kind of event it is, or how far a race goes. */
export const queueEventLine = (item: UserEvent): string =>
  item.is30Day === true ? '30 Day Challenge' : `${item.totalDistance ?? ''} miles`;

/** One row of the event queue; it grows and casts a deeper shadow while lifted. */
export function QueueEventCard({ item, active }: QueueEventCardProps) {
  const lift = useRef(new Animated.Value(active ? 1 : 0)).current;

  useEffect(() => {
    Animated.timing(lift, {
      toValue: active ? 1 : 0,
      duration: LIFT_MS,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start();
  }, [active, lift]);

  const ios = PLATFORM === 'ios';
  const liftStyle = ios
    ? {
        // A radius alone draws no shadow on iOS and a hard black outline in the browser; the soft colour
        // lets the growing radius show as the row lifting.
        shadowColor: '#000000',
        shadowOpacity: 0.2,
        shadowOffset: { width: 0, height: 2 },
        transform: [{ scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.1] }) }],
        shadowRadius: lift.interpolate({ inputRange: [0, 1], outputRange: [2, 10] }),
      }
    : {
        transform: [{ scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.07] }) }],
        elevation: lift.interpolate({ inputRange: [0, 1], outputRange: [2, 6] }),
      };

  const isChallenge = item.is30Day === true;
  const logo = prependAssetHostChallenge(item.logo);

  return (
    <Animated.View
      style={liftStyle}
      testID={`queue.card.${item.challengeAthleteId}${active ? '.active' : ''}`}
    >
      <StyledCard width="100%" padding={10} disabled style={{ flexDirection: 'row' }}>
        <ImageWrapper>
          {logo ? <StyledImage source={{ uri: logo }} resizeMode="cover" /> : null}
        </ImageWrapper>
        <InfoContainer>
          <TextChallengeInfo
            variant="medium"
            fontSize={15}
            numberOfLines={1}
            testID="queue.card.name"
          >
            {item.name}
          </TextChallengeInfo>
          <TextChallengeInfo
            fontSize={13}
            numberOfLines={1}
            color={isChallenge ? 'secondary' : 'primary'}
          >
            {queueEventLine(item)}
          </TextChallengeInfo>
        </InfoContainer>
        <StyledIcon name={isChallenge ? 'mission' : 'finish'} size={21} color="lightGray" />
      </StyledCard>
    </Animated.View>
  );
}
