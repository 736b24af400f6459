/*
 * Draws a scrolling page with a header picture and, overlapping it, a card of introductory text, a
 * help button and the app's version. It keeps no state: the text is a constant in the module, the
 * version is read while rendering, and the help address is put together from `appConfig` when the
 * button is pressed and handed to `openLink`.
 */
import { Image, StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';
import { appConfig } from '@/core/appConfig';
import { applicationVersion } from '@/platform/device';
import { Button, Card, Container, Content, Text, openLink } from '@/ui';
import { aboutHeaderImage } from './aboutArtwork';

/**
 * Takes 90% of the card's width, so the bottom border reads as a short rule under the title and
 * not as a full-width divider.
 */
const StyledHeading = styled.View`
  height: 65px;
  width: 90%;
  align-self: center;
  justify-content: center;
  border-bottom-width: 1px;
  border-bottom-color: #e1e5ea;
`;

/**
 * The width is fixed and includes the padding: 133 less 6 on either side leaves 121 for the
 * version text, and a longer one wraps.
 */
const StyledVersion = styled.View`
  width: 133px;
  align-self: center;
  margin: 16px 0;
  padding: 6px;
  border-radius: 6px;
  background-color: #f4f7fb;
  shadow-color: rgba(0, 0, 0, 0.12);
  shadow-offset: 0px 2px;
  shadow-opacity: 1;
  shadow-radius: 4px;
`;

/**
 * Shown in this order, one text block each. The position serves as the React key, which is sound
 * because the list never changes while the app runs, and it also picks the style: index 0 gets
 * `paragraph`, the rest `laterParagraph`.
 */
const PARAGRAPHS = [
  'At Movanta we know fitness is a journey, and everyone’s path is different. Whether you are brand new to fitness or have been at it for years, we make your fitness adventure motivating, convenient and, above all, fun.',
  'Movanta’s app links the digital and the physical world with a complete exercise experience that fits your goals, wherever you are.',
  'Our mission at Movanta is to help you create and keep a healthier lifestyle, through the motivation of our app, where you take part in virtual races and fitness challenges, and through our range of activewear and products.',
  'What our people care about most is seeing our community get healthier and have fun doing it.',
];

/** Who we are, the help centre's questions and answers, and the installed version. */
export function AboutInfo() {
  // Strips any slashes at the end of the configured address before adding `/en/`, so a base with
  // none, one or several gives the same link. `void` drops the result of `openLink`, so the press
  // handler returns nothing.
  const faq = () => void openLink(`${appConfig.HELP_CENTER_URL.replace(/\/+$/, '')}/en/`);
  return (
    <Container testID="aboutInfo.screen">
      <Content>
        <Image source={aboutHeaderImage} style={styles.picture} accessibilityIgnoresInvertColors />
        <Card style={styles.card}>
          <StyledHeading>
            <Text variant="bold" fontSize={21} color="purple" accessibilityRole="header">
              Welcome to the family!
            </Text>
          </StyledHeading>
          {PARAGRAPHS.map((paragraph, i) => (
            <Text
              key={i}
              textAlign="center"
              style={i > 0 ? styles.laterParagraph : styles.paragraph}
            >
              {paragraph}
            </Text>
          ))}
          <Text
            variant="semiBold"
            fontSize={26}
            color="primary"
            textAlign="center"
            style={styles.cta}
          >
            Get started on your journey today!
          </Text>
          <View style={styles.row}>
            <Button variant="primary" small sideBySide onPress={faq} testID="aboutInfo.faq">
              <Text color="white" fontSize={14}>
                FAQ
              </Text>
            </Button>
          </View>
          <StyledVersion>
            <Text fontSize={12} color="gray" textAlign="center" testID="aboutInfo.version">
              {`Movanta v${applicationVersion()}`}
            </Text>
          </StyledVersion>
        </Card>
      </Content>
    </Container>
  );
}

/**
 * The card's negative top margin pulls it up over the picture: of the 250 units of height, the
 * lowest 60 lie behind the card and 190 stay clear. The card must come after the image in the tree
 * to be painted on top.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 250 },
  card: { marginTop: -60, alignSelf: 'center', width: '92%', paddingBottom: 8 },
  paragraph: { marginTop: 16, paddingHorizontal: 16 },
  laterParagraph: { marginTop: 20, paddingHorizontal: 16 },
  cta: { marginTop: 20, paddingHorizontal: 16 },
  row: { width: '90%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'center' },
});
