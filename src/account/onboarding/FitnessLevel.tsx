/*
 * Draws a fitness level as a white badge of three flames, colouring those whose position is not
 * above the level. The single flame is exported as well, and its testID tells whether it is
 * active.
 */
import { Path, Svg } from 'react-native-svg';
import styled from 'styled-components/native';

/** A flame, violet when active. */
export function FireIcon({ active }: { active: boolean }) {
  return (
    <Svg
      width={12}
      height={16}
      viewBox="0 0 12 16"
      testID={active ? 'fire.active' : 'fire.inactive'}
    >
      <Path
        d="M6 0C6.6 3 10 4.8 11 8.4 12 12.3 9.4 16 6 16S0 13.3 0 10.1C0 7.6 1.6 6 2.6 4.9c.2 1.6 1 2.8 2.2 3.2C4.5 5.3 5.2 2.4 6 0Z"
        fill={active ? '#8C80F8' : '#D6D9E0'}
      />
    </Svg>
  );
}

const StyledBadge = styled.View`
  flex-direction: row;
  gap: 3px;
  padding: 6px 8px;
  border-radius: 12px;
  background-color: #ffffff;
`;

/** Three flames, as many of them active as the level. */
export function FitnessLevelIndicator({ level }: { level: number }) {
  // The accessible flag joins the flames into one element, so a screen reader announces "Level 2
  // of 3" instead of separate pictures. Level 2 lights flames 1 and 2.
  return (
    <StyledBadge
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Level ${level} of 3`}
      testID="fitnessLevel.indicator"
    >
      {[1, 2, 3].map((i) => (
        <FireIcon key={i} active={level >= i} />
      ))}
    </StyledBadge>
  );
}
