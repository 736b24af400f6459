import type { ViewProps } from 'react-native';
import styled from 'styled-components/native';
import { colors } from './theme';

export type ModalFooterProps = ViewProps & {
  /** A literal colour. */
  backgroundColor?: string;
};

const StyledModalFooter = styled.View<{ $background: string }>`
  width: 100%;
  padding: 10px 15px;
  justify-content: center;
  align-items: center;
  border-top-width: 1px;
  border-top-color: ${colors.lighterGray};
  background-color: ${(p) => p.$background};
`;

export function ModalFooter({ backgroundColor = colors.white, ...rest }: ModalFooterProps) {
  return <StyledModalFooter $background={backgroundColor} {...rest} />;
}
