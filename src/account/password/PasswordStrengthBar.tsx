import { Svg, Path } from 'react-native-svg';
import styled from 'styled-components/native';
import { Text } from '@/ui';
import { passwordStrength } from './passwordRules';

const FILLED = '#af8eff';
const EMPTY = '#E4DFFF';

const StyledBar = styled.View<{ $filled: boolean }>`
  width: 70px;
  height: 7px;
  border-radius: 3.5px;
  background-color: ${(p) => (p.$filled ? FILLED : EMPTY)};
`;

/** One of the four strength bars. */
export function PasswordStrengthBar({ isFilled }: { isFilled: boolean }) {
  return (
    <StyledBar $filled={isFilled} testID={isFilled ? 'password.bar.filled' : 'password.bar'} />
  );
}

const StyledBars = styled.View`
  width: 293px;
  flex-direction: row;
  justify-content: space-between;
  align-self: center;
  margin: 16px 0 12px;
`;

/** Four bars, bar k filled once the password meets k of the character rules. */
export function PasswordStrengthBars({ password }: { password: string }) {
  const strength = passwordStrength(password);
  return (
    <StyledBars
      accessible
      // A picture of the strength: a plain view may not carry a name of its own.
      accessibilityRole="image"
      accessibilityLabel={`Password strength ${strength} of 4`}
      testID="password.strength"
    >
      {[1, 2, 3, 4].map((k) => (
        <PasswordStrengthBar key={k} isFilled={strength >= k} />
      ))}
    </StyledBars>
  );
}

const StyledBullets = styled.View`
  flex-direction: row;
  justify-content: space-around;
  align-self: center;
  width: 293px;
`;

const Bullet = ({ children }: { children: string }) => (
  <Text fontSize={16} color="purpleGray">{`• ${children}`}</Text>
);

/** The fixed reminder of what a password needs; it does not follow the password. */
export function PasswordBullets() {
  return (
    <StyledBullets>
      <StyledColumn>
        <Bullet>8+ characters</Bullet>
        <Bullet>1 symbol</Bullet>
      </StyledColumn>
      <StyledColumn>
        <Bullet>1 uppercase</Bullet>
        <Bullet>1 number</Bullet>
      </StyledColumn>
    </StyledBullets>
  );
}

const StyledColumn = styled.View``;

/** An eye, drawn 22 by 18. */
export function EyeIcon() {
  return (
    <Svg
      width={22}
      height={18}
      viewBox="0 0 22 18"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path
        d="M11 2C6 2 2.1 5.1 1 9c1.1 3.9 5 7 10 7s8.9-3.1 10-7c-1.1-3.9-5-7-10-7Zm0 11.5A4.5 4.5 0 1 1 11 4.5a4.5 4.5 0 0 1 0 9Zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z"
        fill="#9C9EB9"
      />
    </Svg>
  );
}

const StyledEyeArea = styled.Pressable`
  position: absolute;
  right: 10px;
  top: 5px;
  bottom: 5px;
  width: 60px;
  align-items: center;
  justify-content: center;
`;

/** The pressable eye over the right end of a password field. */
export function EyeToggle({
  masked,
  onToggle,
  testID,
}: {
  masked: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  return (
    <StyledEyeArea
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={masked ? 'Show password' : 'Hide password'}
      testID={testID}
    >
      <EyeIcon />
    </StyledEyeArea>
  );
}
