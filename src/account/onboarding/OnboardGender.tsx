import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import * as yup from 'yup';
import { useAppDispatch } from '@/core/hooks';
import type { AppNavigation } from '@/navigation/paramLists';
import { ROUTES } from '@/navigation/routes';
import { updateOnboardingDataValue } from '@/session/userSlice';
import { Button, Text } from '@/ui';
import { SPACE, pressKeys } from '@/ui/a11y';
import { FemaleFigure, MaleFigure } from './art/GenderFigures';
import {
  OnboardingLayout,
  OnboardingStepTitle,
  StyledErrorText,
  useOnboardingProgress,
} from './OnboardingParts';
import { ONBOARDING_PROGRESS } from './onboardingSteps';

type Gender = 'Male' | 'Female';

const StyledTile = styled.Pressable<{ $background: string }>`
  flex: 1;
  height: 210px;
  border-radius: 20px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.$background};
`;

/** A picture tile for one gender; its own colour when selected, white otherwise. */
export function GenderTile({
  gender,
  isSelected,
  bgColor,
  onPress,
}: {
  gender: Gender;
  isSelected: boolean;
  bgColor: string;
  onPress: () => void;
}) {
  return (
    <StyledTile
      $background={isSelected ? bgColor : '#FFF'}
      onPress={onPress}
      // A radio is chosen with Space, which the browser build's press handling gives buttons alone.
      {...pressKeys(onPress, [SPACE])}
      accessibilityRole="radio"
      aria-checked={isSelected}
      accessibilityLabel={gender}
      testID={`onboardGender.tile.${gender}`}
    >
      {gender === 'Male' ? <MaleFigure /> : <FemaleFigure />}
      <Text variant="medium" fontSize={18} color={isSelected ? 'white' : 'black'}>
        {gender}
      </Text>
    </StyledTile>
  );
}

const StyledTiles = styled.View`
  flex-direction: row;
  gap: 16px;
  margin-bottom: 12px;
`;

const schema = yup.object({
  selectedGender: yup.string().required('You must select a gender in order to continue'),
});

/** Step 4: Male or Female, or no choice at all. */
export function OnboardGender() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  useOnboardingProgress(ONBOARDING_PROGRESS.OnboardGender);

  const form = useFormik<{ selectedGender: '' | Gender }>({
    initialValues: { selectedGender: '' },
    validationSchema: schema,
    onSubmit: ({ selectedGender }) => {
      dispatch(updateOnboardingDataValue({ key: 'gender', value: selectedGender }));
      navigation.navigate(ROUTES.OnboardFitlevel);
    },
  });
  const choose = (gender: Gender) => void form.setFieldValue('selectedGender', gender);
  const message = form.touched.selectedGender ? form.errors.selectedGender : undefined;

  return (
    <OnboardingLayout testID="onboardGender.screen">
      <OnboardingStepTitle stepText="STEP 4/6" titleText="Which one are you?" />
      <StyledTiles accessibilityRole="radiogroup">
        <GenderTile
          gender="Male"
          bgColor="#59B9FD"
          isSelected={form.values.selectedGender === 'Male'}
          onPress={() => choose('Male')}
        />
        <GenderTile
          gender="Female"
          bgColor="#8C81F8"
          isSelected={form.values.selectedGender === 'Female'}
          onPress={() => choose('Female')}
        />
      </StyledTiles>
      {message ? <StyledErrorText testID="onboardGender.error">{message}</StyledErrorText> : null}
      <Button
        variant="primary"
        width={250}
        onPress={() => form.handleSubmit()}
        testID="onboardGender.continue"
      >
        <Text variant="bold" color="white">
          Continue
        </Text>
      </Button>
      <Button
        variant="link"
        onPress={() => navigation.navigate(ROUTES.OnboardFitlevel)}
        testID="onboardGender.skip"
      >
        <Text color="purple" style={styles.link}>
          Prefer not to choose
        </Text>
      </Button>
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'none' } });
