import type { ComponentProps } from 'react';
import { Dimensions, Pressable, View } from 'react-native';
import styled from 'styled-components/native';
import { Button, Container, Image, List, ListItem, Row, Text } from '../../ui';
import { FlatFeed } from '../feedKit/FlatFeed';
import type { NotifierProps } from '../feedKit/FlatFeed';

// The shared parts of the feed screens.

const windowWidth = () => Dimensions.get('window').width;

/** The flat feed list, as wide as the window, with room for the tab bar when asked. */
export function StyledFlatFeed({
  listProps,
  avoidTabbar,
  ...rest
}: ComponentProps<typeof FlatFeed>) {
  return (
    <FlatFeed
      {...rest}
      avoidTabbar={avoidTabbar}
      listProps={{
        ...listProps,
        contentContainerStyle: [
          { width: windowWidth(), paddingBottom: avoidTabbar ? 80 : 0 },
          listProps?.contentContainerStyle,
        ],
      }}
    />
  );
}

export const StyledNewActivitiesNotificationWrapper = styled.View<{
  top?: number;
  hasGroups?: boolean;
}>`
  position: absolute;
  top: ${({ top, hasGroups }) => top ?? (hasGroups ? 90 : 40)}px;
  left: 0;
  right: 0;
  z-index: 1000;
  align-items: center;
`;

const StyledPill = styled(Pressable)`
  background-color: #fff;
  border-radius: 20px;
  padding: 8px 18px;
  shadow-color: #4075cd;
  shadow-opacity: 0.2;
  shadow-radius: 6px;
  elevation: 3;
`;

/** "New Post" or "New Posts" while live additions and removals wait; nothing while none do. */
export function StyledNewActivitiesNotification({
  adds,
  deletes,
  onPress,
  labelSingular = 'Post',
  labelPlural = 'Posts',
}: NotifierProps & { labelSingular?: string; labelPlural?: string }) {
  const count = adds + deletes;
  if (count <= 0) return null;
  return (
    <StyledPill onPress={onPress} accessibilityRole="button" testID="feed.newActivities.pill">
      <Text variant="bold" textAlign="center" fontSize={14}>
        {`New ${count === 1 ? labelSingular : labelPlural}`}
      </Text>
    </StyledPill>
  );
}

export const StyledHeaderIconButton = styled(Button).attrs({ variant: 'link' })<{
  marginRight?: number;
}>`
  width: auto;
  margin: 0;
  margin-right: ${({ marginRight }) => marginRight ?? 5}px;
  padding: 4px;
`;

export const TopWrapper = styled(View)`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 8px 12px;
  background-color: #fff;
  border-bottom-width: 1px;
  border-bottom-color: #e1e5ea;
  width: 100%;
`;

export const StyledRow = styled(Row).attrs({ alignItems: 'center' })``;

export const StyledGroupList = styled(List).attrs({ horizontal: true })``;

export const StyledListItem = styled(ListItem)`
  align-items: center;
  margin-right: 16px;
  max-width: 75px;
  padding: 4px 0;
  border-bottom-width: 0;
`;

export const StyledEmptyStateWrapper = styled(Container).attrs({
  justifyContent: 'center',
  alignItems: 'center',
})``;

export const StyledEmptyStateImage = styled(Image).attrs({ resizeMode: 'contain' })`
  width: 300px;
  height: ${() => Dimensions.get('window').height / 3}px;
`;
