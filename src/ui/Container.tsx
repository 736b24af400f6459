import type { Ref } from 'react';
import type { View } from 'react-native';
import type { Edge, SafeAreaViewProps } from 'react-native-safe-area-context';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';
import { ErrorBoundary } from './ErrorBoundary';
import type { ColorValue } from './theme';
import { resolveColor } from './theme';

type FlexJustify =
  'flex-start' | 'flex-end' | 'center' | 'space-between' | 'space-around' | 'space-evenly';
type FlexAlign = 'flex-start' | 'flex-end' | 'center' | 'stretch' | 'baseline';

export type ContainerProps = Omit<SafeAreaViewProps, 'edges'> & {
  backgroundColor?: ColorValue;
  justifyContent?: FlexJustify;
  alignItems?: FlexAlign;
  edges?: readonly Edge[];
  forwardRef?: Ref<View>;
};

const defaultEdges: readonly Edge[] = ['right', 'bottom', 'left'];

const StyledContainer = styled(SafeAreaView)<{
  $background: string;
  $justify: FlexJustify;
  $align: FlexAlign;
}>`
  flex: 1;
  background-color: ${(p) => p.$background};
  justify-content: ${(p) => p.$justify};
  align-items: ${(p) => p.$align};
`;

export function Container({
  backgroundColor,
  justifyContent = 'center',
  alignItems = 'center',
  edges = defaultEdges,
  forwardRef,
  ...rest
}: ContainerProps) {
  return (
    <ErrorBoundary>
      <StyledContainer
        ref={forwardRef}
        edges={edges}
        $background={resolveColor(backgroundColor, 'lightestGray')}
        $justify={justifyContent}
        $align={alignItems}
        {...rest}
      />
    </ErrorBoundary>
  );
}
