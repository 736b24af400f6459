/*
 * Shows a fixed promotion whose images come from the configured asset host, with texts and a
 * button laid over the background. The card and the button share one handler, so a press on either
 * leads to the same place.
 */
import { Dimensions, ImageBackground } from 'react-native';
import styled from 'styled-components/native';
import { appConfig } from '../../core/appConfig';
import { Button, Card, Icon, Image, Section, Text } from '../../ui';
import { ROUTES } from '../../navigation/routes';
import type { HomeNavigation } from './homeNavigation';

/**
 * Read once when the module loads and then reused for each render. The card is 50 narrower: a
 * window of 390 gives a card of 340, centred by alignSelf.
 */
const windowWidth = Dimensions.get('window').width;

/**
 * Fills the whole background image, which lets it centre the picture, the texts and the button
 * within the card's fixed height.
 */
const StyledOverlay = styled.View`
  flex: 1;
  width: 100%;
  padding: 20px;
  justify-content: center;
  align-items: center;
`;

export type HomeStoreCardProps = { navigation: HomeNavigation };

/** The store promotion on Home; the card and its button both open the Store tab. */
export function HomeStoreCard({ navigation }: HomeStoreCardProps) {
  // The outer name selects the tab and the nested one the screen inside it, so a press lands on
  // the store's own screen whichever screen that tab was showing.
  const openStore = () => navigation.navigate(ROUTES.Store, { screen: ROUTES.Store });
  // The paths below start with their own slash, so the host is expected without one at its end.
  const host = appConfig.ASSET_HOST;
  return (
    <Section paddingTop={40} paddingBottom={50} testID="home.storeCard">
      <Card
        width={windowWidth - 50}
        backgroundColor="primary"
        onPress={openStore}
        style={{ height: 400, alignSelf: 'center' }}
        testID="home.storeCard.card"
        // The card's "Go Shopping" button does the same: keyboards and screen readers use that one, so
        // that one control does not hold another.
        accessibilityRole="none"
        accessible={false}
        focusable={false}
      >
        <ImageBackground
          source={{ uri: `${host}/homepage/app-home-storecard-bg.png` }}
          style={{ width: '100%', height: '100%' }}
          resizeMode="cover"
        >
          <StyledOverlay>
            <Image
              source={{ uri: `${host}/homepage/home-storecard-items.png` }}
              style={{ width: '100%', height: 150 }}
              resizeMode="contain"
            />
            <Text variant="medium" color="white" fontSize={14} textAlign="center">
              MOVANTA STORE
            </Text>
            <Text variant="medium" color="white" fontSize={23} textAlign="center">
              Get exclusive gear from our new Store
            </Text>
            <Button fullWidth variant="white" onPress={openStore} testID="home.storeCard.button">
              <Icon name="shopping-bag" size={16} color="primary" style={{ marginRight: 8 }} />
              <Text variant="semiBold" color="primary">
                Go Shopping
              </Text>
            </Button>
          </StyledOverlay>
        </ImageBackground>
      </Card>
    </Section>
  );
}
