import styled from 'styled-components/native';
import { Text, colors, fonts } from '../../ui';

// The event's kind, name and distance as the product page and the confirmation sheet write them.

export const StyledEventTypeText = styled(Text)`
  font-family: ${fonts.medium};
  font-size: 12px;
  letter-spacing: 2px;
  text-transform: uppercase;
`;

export const StyledEventTitleText = styled(Text)`
  font-family: ${fonts.medium};
  font-size: 24px;
`;

export const StyledDurationDistanceText = styled(Text)`
  font-family: ${fonts.regular};
  font-size: 18px;
  color: ${colors.purpleGray};
`;

/** "Virtual race" or "Virtual challenge"; a page opened without a kind reads as a race. */
export const eventTypeLabel = (eventType: string | null | undefined) =>
  `Virtual ${eventType === 'challenges' ? 'challenge' : 'race'}`;
