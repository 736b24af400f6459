import { View } from 'react-native';
import styled from 'styled-components/native';
import { Path, Svg } from '../ui/drawing';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { MovantaLogo } from '../session/art/MovantaLogo';
import { headingLevel, visuallyHidden } from '../ui/a11y';

export const StyledHeaderLogo = styled(MovantaLogo).attrs({ size: 36 })``;

/** The default header title: the product logo alone, which reads as the screen's title. */
export function HeaderLogo({ title }: { title?: string }) {
  return (
    <View accessibilityRole="header" {...headingLevel(1)} accessibilityLabel={title}>
      <StyledHeaderLogo testID="header.logo" />
    </View>
  );
}

/** A header title that shows nothing: the screen's heading for screen readers alone. */
export function UnseenHeading({ title }: { title?: string }) {
  if (!title) return null;
  return (
    <Text accessibilityRole="header" {...headingLevel(1)} style={visuallyHidden}>
      {title}
    </Text>
  );
}

export const StyledHeaderLogoWrapper = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

export const StyledScreenText = styled(Text)`
  margin-left: 8px;
  margin-right: 8px;
`;

/** How a stack's word is written beside the logo: the medium face, or the regular one at weight 400. */
export type LogoTitleFace = 'medium' | 'regular';

const REGULAR_WEIGHT = { fontWeight: '400' } as const;

/** The title of a tab stack's first screen: the logo and the stack's word. */
export function HeaderLogoTitle({
  title,
  face = 'medium',
}: {
  title: string;
  face?: LogoTitleFace;
}) {
  return (
    <StyledHeaderLogoWrapper testID="header.title" accessibilityRole="header" {...headingLevel(1)}>
      <StyledHeaderLogo />
      <StyledScreenText
        variant={face}
        fontSize={18}
        style={face === 'regular' ? REGULAR_WEIGHT : undefined}
      >
        {title}
      </StyledScreenText>
    </StyledHeaderLogoWrapper>
  );
}

/** Header options that put the logo and a word in the title, centred; the word also names the page. */
export const logoTitle = (title: string, face?: LogoTitleFace) => ({
  title,
  headerTitle: () => <HeaderLogoTitle title={title} face={face} />,
  headerTitleAlign: 'center' as const,
});

export const StyledHeaderRightContainer = styled.View`
  flex-direction: row;
  align-items: center;
  padding-right: 10px;
`;

export const StyledHeaderRight = styled.TouchableOpacity`
  padding: 4px 6px;
  position: relative;
`;

export const StyledCartIndicator = styled.View`
  position: absolute;
  top: 2px;
  right: 2px;
  width: 14px;
  height: 14px;
  border-radius: 7px;
  background-color: ${colors.red};
  border-width: 1px;
  border-color: ${colors.lightestGray};
`;

/** A shopping cart drawn as paths, so it needs no glyph of the icon font. */
export function CartIcon() {
  return (
    <Svg width={28} height={26} viewBox="0 0 28 26" testID="header.cart.icon">
      <Path
        fill="#2D3142"
        d="M0 1.3C0 .58.58 0 1.3 0h2.57c.62 0 1.15.44 1.27 1.05L5.6 3.5h20.1c.86 0 1.48.82 1.25 1.65l-2.6 9.3a1.3 1.3 0 0 1-1.25.95H8.04l.45 2.4h14.6a1.3 1.3 0 1 1 0 2.6H7.4c-.62 0-1.15-.44-1.27-1.06L2.79 2.6H1.3C.58 2.6 0 2.02 0 1.3Zm6.1 4.8 1.45 7.7h14.58l2.15-7.7H6.1Z"
      />
      <Path
        fill="#2D3142"
        d="M9.5 25.5a2.25 2.25 0 1 0 0-4.5 2.25 2.25 0 0 0 0 4.5Zm12 0a2.25 2.25 0 1 0 0-4.5 2.25 2.25 0 0 0 0 4.5Z"
      />
    </Svg>
  );
}
