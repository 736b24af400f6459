import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import type { CarouselRef } from '@/ui/Carousel';
import styled from 'styled-components/native';
import { useAppDispatch } from '@/core/hooks';
import type { AppNavigation } from '@/navigation/paramLists';
import { ROUTES } from '@/navigation/routes';
import { updateOnboardingDataValue } from '@/session/userSlice';
import { Button, Text } from '@/ui';
import { pressKeys, SPACE } from '@/ui/a11y';
import { InertView } from '@/ui/InertView';
import { fitnessLevelPictures } from './onboardingArtwork';
import { FitnessLevelIndicator } from './FitnessLevel';
import { OnboardingLayout, OnboardingStepTitle, useOnboardingProgress } from './OnboardingParts';
import { ONBOARDING_PROGRESS } from './onboardingSteps';

export const FitnessLevels = [
  {
    id: '1',
    level: 1,
    title: 'Beginner',
    subtitle: 'I am new to working out or exercise around once a week.',
    bgColor: '#ebebeb',
    image: fitnessLevelPictures.beginner,
  },
  {
    id: '2',
    level: 2,
    title: 'Intermediate',
    subtitle: 'I tend to exercise two or three times a week.',
    bgColor: '#e4dfff',
    image: fitnessLevelPictures.intermediate,
  },
  {
    id: '3',
    level: 3,
    title: 'Advanced',
    subtitle: 'I tend to work out three or more times a week.',
    bgColor: '#d6f9d6',
    image: fitnessLevelPictures.expert,
  },
] as const;

type FitnessLevel = (typeof FitnessLevels)[number];

const CARD_WIDTH = 288;
const CAROUSEL_HEIGHT = 455;

const StyledCard = styled.View<{ $background: string }>`
  width: ${CARD_WIDTH}px;
  height: 100%;
  border-radius: 20px;
  align-items: center;
  justify-content: center;
  padding: 48px 16px 20px;
  background-color: ${(p) => p.$background};
`;

function LevelCard({ item, onSelect }: { item: FitnessLevel; onSelect: () => void }) {
  return (
    <StyledCard $background={item.bgColor} testID={`fitnessLevel.card.${item.id}`}>
      <View style={styles.indicator}>
        <FitnessLevelIndicator level={item.level} />
      </View>
      <Image source={item.image} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text variant="medium" fontSize={18} textAlign="center">
        {item.title}
      </Text>
      <Text fontSize={14} textAlign="center" color="purpleGray" style={styles.subtitle}>
        {item.subtitle}
      </Text>
      <Button
        variant="primary"
        width={176}
        onPress={onSelect}
        testID={`fitnessLevel.select.${item.id}`}
        accessibilityLabel={`Select ${item.title}`}
      >
        <Text variant="bold" color="white">
          Select
        </Text>
      </Button>
    </StyledCard>
  );
}

const StyledDots = styled.View`
  flex-direction: row;
  justify-content: center;
  margin-top: 12px;
`;

const StyledDot = styled.View<{ $active: boolean }>`
  width: 11px;
  height: 11px;
  border-radius: 5.5px;
  margin: 0 1px;
  background-color: ${(p) => (p.$active ? '#7265E3' : '#E4DFFF')};
`;

/** Step 5: three cards, one per fitness level, swiped through and picked with "Select". */
export function OnboardFitlevel() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const show = (card: number) => carousel.current?.scrollTo({ index: card, animated: true });
  useOnboardingProgress(ONBOARDING_PROGRESS.OnboardFitlevel);

  const select = (level: number) => {
    dispatch(updateOnboardingDataValue({ key: 'fitnessLevel', value: level }));
    navigation.navigate(ROUTES.OnboardNotification);
  };

  return (
    <OnboardingLayout testID="onboardFitlevel.screen">
      <OnboardingStepTitle stepText="STEP 5/6" titleText="What is your current fitness level" />
      <View style={styles.carouselArea}>
        <Carousel
          ref={carousel}
          data={[...FitnessLevels]}
          style={{ width, height: CAROUSEL_HEIGHT }}
          itemSize={CARD_WIDTH + 16}
          loop={false}
          onSnapToItem={setIndex}
          renderItem={({ item, index: card }) => (
            // Only the card in front is for the keyboard and screen readers; the dots bring another.
            <InertView
              inert={card !== index}
              style={[styles.slot, { paddingLeft: (width - CARD_WIDTH) / 2 }]}
            >
              <LevelCard item={item} onSelect={() => select(item.level)} />
            </InertView>
          )}
        />
      </View>
      <StyledDots testID="fitnessLevel.dots" accessibilityRole="tablist">
        {FitnessLevels.map((level, i) => (
          <Pressable
            key={level.id}
            onPress={() => show(i)}
            {...pressKeys(() => show(i), [SPACE])}
            accessibilityRole="tab"
            accessibilityLabel={`Card ${i + 1} of 3`}
            aria-selected={i === index}
            style={styles.dotTarget}
          >
            <StyledDot
              $active={i === index}
              testID={i === index ? 'fitnessLevel.dot.active' : 'fitnessLevel.dot'}
            />
          </Pressable>
        ))}
      </StyledDots>
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  // Each dot picks its card; the target around it is larger than the dot.
  dotTarget: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', top: 20, left: 20 },
  picture: { width: 200, height: 133, marginBottom: 12 },
  subtitle: { maxWidth: 213, marginTop: 6 },
  // The carousel runs the window's whole width, past the layout's side space.
  carouselArea: { maxHeight: CAROUSEL_HEIGHT, flexShrink: 1, marginHorizontal: -35 },
  slot: { height: '100%' },
});
