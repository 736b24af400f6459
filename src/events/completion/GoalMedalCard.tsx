/*
 * Draws the award for a goal met and offers it for sharing. A ref on the white section ties the
 * two together: the section holds everything that belongs in the picture, while the share button
 * sits beside it and receives the ref, so the button stays out of its own capture. Inside the
 * section an SVG ring lies at the back, the medal and the day count are laid over it by absolute
 * position, and the confetti comes last.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import styled from 'styled-components/native';
import { eventPageLink } from '../../media/shareTexts';
import { Image, ShareButton, Text, colors } from '../../ui';
import { confettiPicture, medalPicture } from './completionArtwork';

export const StyledCard = styled.View`
  margin-top: 100px;
  padding-bottom: 20px;
  align-items: center;
  background-color: ${colors.white};
`;

/**
 * Out of the flow, so the burst covers the top 275 points of the card without pushing the text
 * down. It is the card's last child and so paints over the rest.
 */
export const StyledConfettiImage = styled.View`
  position: absolute;
  top: 0px;
  left: 0px;
  right: 0px;
  height: 275px;
`;

/**
 * Has the same 300 by 270 size as the Svg inside, so the absolute offsets in the styles below and
 * the SVG coordinates mean the same points. Change both sizes together.
 */
export const StyledSVG = styled.View`
  margin-top: 50px;
  width: 300px;
  height: 270px;
`;

/**
 * A block 100 wide and 140 tall with a half circle of radius 50 cut out of its top edge; the fill
 * closes the open left side. Scaled by 0.17 it is about 17 by 24.
 */
const RIBBON = 'M0,0 a50,50 0 1,0 100,0 l 0,140 -100,0 0,-100';

/** "5 Days", "1 Day": the medal counts a goal's length in days. */
export function goalDaysText(period: number): string {
  return `${period} Day${period === 1 ? '' : 's'}`;
}

export type GoalMedalCardProps = {
  period: number;
  eventName: string;
  challengeUrl: string;
};

/** The medal of a goal met, drawn in a section that sharing captures as a picture. */
export function GoalMedalCard({ period, eventName, challengeUrl }: GoalMedalCardProps) {
  // The native view to capture. Without collapsable={false} on it, Android may flatten the view
  // away and leave nothing to capture.
  const card = useRef<View>(null);
  return (
    <View testID="goalMedalCard">
      <StyledCard ref={card} collapsable={false}>
        <Text variant="medium" fontSize={28} textAlign="center">
          You did it!
        </Text>
        <Text variant="medium" fontSize={28} textAlign="center">
          {`You Crushed ${eventName}!`}
        </Text>
        <StyledSVG>
          <Svg width={300} height={270}>
            <Defs>
              <LinearGradient id="medalRing" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={colors.primary} />
                <Stop offset="1" stopColor={colors.secondary} />
              </LinearGradient>
            </Defs>
            <Circle cx={150} cy={165} r={150} fill="url(#medalRing)" />
            <Circle cx={150} cy={165} r={135} fill={colors.white} />
            <Circle
              cx={150}
              cy={165}
              r={115}
              stroke={colors.gray}
              strokeWidth={6}
              strokeDasharray={[2, 20]}
              strokeDashoffset={40}
            />
            <Rect x={65} y={200} width={170} height={200} fill={colors.white} />
            <G transform="translate(41 258) rotate(-45 50 50) scale(0.17)">
              <Path d={RIBBON} fill={colors.white} />
            </G>
            <G transform="translate(241 258) rotate(45 50 50) scale(0.17)">
              <Path d={RIBBON} fill={colors.white} />
            </G>
          </Svg>
          <View style={styles.medal}>
            <Image source={medalPicture} style={styles.medalPicture} />
          </View>
          {/* Written with the app's own faces, which the captured picture also draws. */}
          <View style={styles.period}>
            <Text
              variant="bold"
              fontSize={32}
              lineHeight={38}
              color="#000000"
              textAlign="center"
              style={styles.periodText}
              testID="goalMedalCard.period"
            >
              {goalDaysText(period)}
            </Text>
            <Text fontSize={16} lineHeight={20} color="gray" textAlign="center">
              to complete
            </Text>
          </View>
        </StyledSVG>
        <View style={styles.row}>
          <Text variant="medium" fontSize={24} textAlign="center">
            You achieved your goal!
          </Text>
        </View>
        <StyledConfettiImage pointerEvents="none">
          <Image source={confettiPicture} style={styles.confetti} resizeMode="contain" />
        </StyledConfettiImage>
      </StyledCard>
      <ShareButton
        viewRef={card}
        shareMessage={`I completed ${eventName} on Movanta!`}
        shareLink={eventPageLink({ challengeUrl })}
        textVariant="semiBold"
        alignSelf="center"
        testID="goalMedalCard.share"
      />
    </View>
  );
}

/**
 * The medal is centred on the ring: left 115 plus half its width of 70 gives 150, the cx of the
 * circles. The period spans the full width, so its text centres at any length, and starts at 184,
 * below the medal's lower edge at 170.
 */
const styles = StyleSheet.create({
  row: { marginTop: 10, paddingHorizontal: 20 },
  medal: { position: 'absolute', left: 115, top: 100 },
  medalPicture: { width: 70, height: 70 },
  period: { position: 'absolute', left: 0, right: 0, top: 184 },
  periodText: { fontWeight: '500' },
  confetti: { width: '100%', height: 275 },
});
