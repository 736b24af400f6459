import type { ViewProps } from 'react-native';
import styled from 'styled-components/native';
import { colors } from './theme';

export type ModalHeaderProps = ViewProps & {
  hideHeader?: boolean;
  /** A literal colour. */
  backgroundColor?: string;
  borderBottomWidth?: number;
};

const StyledModalHeader = styled.View<{ $background: string; $borderBottomWidth: number }>`
  width: 100%;
  padding: 10px 15px;
  flex-direction: row;
  justify-content: center;
  align-items: center;
  border-bottom-width: ${(p) => p.$borderBottomWidth}px;
  border-bottom-color: ${colors.lighterGray};
  background-color: ${(p) => p.$background};
`;

export function ModalHeader({
  hideHeader = false,
  backgroundColor = colors.white,
  borderBottomWidth = 1,
  ...rest
}: ModalHeaderProps) {
  if (hideHeader) return null;
  return (
    <StyledModalHeader
      $background={backgroundColor}
      $borderBottomWidth={borderBottomWidth}
      {...rest}
    />
  );
}
