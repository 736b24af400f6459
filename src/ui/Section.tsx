import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';
import styled from 'styled-components/native';
import type { ColorValue } from './theme';
import { resolveColor } from './theme';

export type SectionProps = ViewProps & {
  paddingTop?: number;
  paddingBottom?: number;
  backgroundColor?: ColorValue;
  ref?: Ref<View>;
};

const StyledSection = styled.View<{
  $paddingTop: number;
  $paddingBottom: number;
  $background: string;
}>`
  width: 100%;
  padding: ${(p) => p.$paddingTop}px 20px ${(p) => p.$paddingBottom}px 20px;
  background-color: ${(p) => p.$background};
`;

export function Section({
  paddingTop = 40,
  paddingBottom = 10,
  backgroundColor,
  ...rest
}: SectionProps) {
  return (
    <StyledSection
      $paddingTop={paddingTop}
      $paddingBottom={paddingBottom}
      $background={resolveColor(backgroundColor, 'transparent')}
      {...rest}
    />
  );
}
