import { useRoute } from '@react-navigation/native';
import { Text } from '../ui/Text';
import styled from 'styled-components/native';
import { colors } from '../ui/theme';

const StyledRouteNameView = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 20px;
  background-color: ${colors.lightestGray};
`;

/** Stands in for a screen that another area has not built yet: it shows the route's name. */
export function RouteNameScreen() {
  const route = useRoute();
  return (
    <StyledRouteNameView testID={`route.${route.name}`}>
      <Text variant="medium" fontSize={20} textAlign="center">
        {route.name}
      </Text>
    </StyledRouteNameView>
  );
}
