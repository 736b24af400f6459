/*
 * Renders the workout form in a modal and connects its inputs to useWorkoutForm, which owns the
 * values, validation, submission and deletion. Each input shows a value from the form and writes
 * back through setFieldValue, so no field state is kept here. Save calls submitForm; errors from
 * the hook and validation messages appear below the fields. The props decide the variant: an
 * existing record changes the title and may add a delete button, and showChallengePicker puts an
 * event choice where calories would be.
 */
import dayjs from 'dayjs';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import styled from 'styled-components/native';
import { Button, DateTimePicker, Modal, Row, Text, TextInput } from '../../ui';
import { colors } from '../../ui/theme';
import { hiddenFromScreenReaders } from '../../ui/a11y';
import { ActivityTypePicker } from './ActivityTypePicker';
import { ChallengePicker } from './ChallengePicker';
import { EVENT_NOT_FOUND, useWorkoutForm } from './useWorkoutForm';
import type { WorkoutFormProps, WorkoutFormValues } from './useWorkoutForm';

/**
 * Used for both opening and closing, so the two take equally long.
 */
const ANIMATION_MS = 900;

const StyledLabel = styled(Text)`
  margin: 14px 0px 6px;
`;

const StyledField = styled.View`
  width: 100%;
`;

/**
 * Accepts a string only. It is visible text with no link to its input, which is why the text
 * inputs repeat the wording in accessibilityLabel.
 */
function Label({ children }: { children: string }) {
  return (
    <StyledLabel textAlign="center" variant="medium" fontSize={15}>
      {children}
    </StyledLabel>
  );
}

/**
 * Shared by the distance, duration and calories inputs. The 'as const' keeps each setting a
 * literal type; widened to string, they would not fit the input's props. It changes the keyboard
 * only: the values remain text.
 */
const numeric = {
  keyboardType: 'numeric' as const,
  returnKeyType: 'done' as const,
  textAlign: 'center' as const,
  placeholderTextColor: colors.mediumGray,
};

/** The form to add, edit or delete a workout, or to save a tracker session against an event. */
export function WorkoutModal(props: WorkoutFormProps) {
  // The hook receives the full props, so closing goes through its close function rather than
  // straight to a prop. The Save button shows as busy while either isSubmitting or loading is
  // true.
  const {
    form,
    close,
    notFound,
    isDatePickerVisible,
    toggleDatePicker,
    closeDatePicker,
    minimumDate,
    maximumDate,
    handleDeleteAssignedWorkout,
    error,
    isSubmitting,
    loading,
  } = useWorkoutForm(props);
  // Comes from the hook's form object; errors may hold messages before the first attempt to save.
  const { values, errors, setFieldValue, submitForm, submitCount } = form;
  // Undefined when there is no workout to edit, which gives the title 'Add Workout'. The delete
  // button asks for more: the record must also have a userCardioActivityID, so a record without
  // one is titled 'Edit Workout' yet offers no deletion.
  const record = props.workout?.workout;
  // Validation messages are held back until the first attempt to save, so an untouched form does
  // not open full of complaints. From then on the list follows the current errors, and fields
  // without a message are filtered out.
  const messages = submitCount > 0 ? Object.values(errors).filter(Boolean) : [];
  // Returns a change handler for one field: set('distance') gives a function that stores the typed
  // text under distance. The text is stored unparsed, so '5.' can stand while the user is still
  // typing. The keyof type rejects misspelt field names, and void drops the returned promise.
  const set = (field: keyof WorkoutFormValues) => (text: string) => void setFieldValue(field, text);

  // Exactly one of the event choice and the calories input is rendered, so the other value keeps
  // whatever the form started with. Missing text values are shown as '', which keeps the inputs
  // controlled and lets their placeholders appear.
  return (
    <Modal
      isVisible={props.visible}
      onClose={close}
      title={record ? 'Edit Workout' : 'Add Workout'}
      action={() => void submitForm()}
      actionTitle="Save"
      isSubmitting={isSubmitting || loading}
      animationInTiming={ANIMATION_MS}
      animationOutTiming={ANIMATION_MS}
      testID="workoutModal"
    >
      <View style={styles.body}>
        <Label>Activity</Label>
        <StyledField>
          <ActivityTypePicker
            value={values.activityType.value}
            onValueChange={(picked) => void setFieldValue('activityType', picked)}
            testID="workoutModal.activity"
          />
        </StyledField>

        <Label>Date and Start Time</Label>
        {/* The button lies over the field that shows the date: a field inside a button would be a
            control inside a control. */}
        <View>
          <TextInput
            value={dayjs(values.startDateTime).format('MM-DD-YYYY')}
            editable={false}
            // It only shows the date: the button over it picks one.
            focusable={false}
            {...hiddenFromScreenReaders}
            pointerEvents="none"
            textAlign="center"
            testID="workoutModal.date"
          />
          <TouchableOpacity
            onPress={toggleDatePicker}
            accessibilityRole="button"
            accessibilityLabel={`Date and Start Time, ${dayjs(values.startDateTime).format('MM-DD-YYYY')}`}
            style={StyleSheet.absoluteFill}
            testID="workoutModal.date.button"
          />
        </View>
        <DateTimePicker
          isVisible={isDatePickerVisible}
          mode="datetime"
          date={values.startDateTime}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onConfirm={(date) => {
            // The picked date reaches the form only on confirming; cancelling just closes the
            // picker, and the earlier date and time stay. The field shows the day alone, though
            // the time is stored with it.
            void setFieldValue('startDateTime', date);
            // Visibility is controlled by the hook's flag, so the picker has to be closed
            // explicitly here.
            closeDatePicker();
          }}
          onCancel={closeDatePicker}
        />

        <Label>Distance in Miles</Label>
        <TextInput
          value={values.distance ?? ''}
          onChangeText={set('distance')}
          accessibilityLabel="Distance in Miles"
          placeholder="0"
          {...numeric}
          testID="workoutModal.distance"
        />

        <Row justifyContent="space-between" style={styles.duration}>
          {(
            [
              ['durationHours', 'Hours'],
              ['durationMinutes', 'Minutes'],
              ['durationSeconds', 'Seconds'],
            ] as const
          ).map(([field, label]) => (
            <View key={field} style={styles.durationPart}>
              <Label>{label}</Label>
              <TextInput
                value={values[field] ?? ''}
                onChangeText={set(field)}
                accessibilityLabel={label}
                placeholder="00"
                {...numeric}
                testID={`workoutModal.${field}`}
              />
            </View>
          ))}
        </Row>

        {props.showChallengePicker ? (
          <>
            <Label>Challenge</Label>
            <StyledField>
              <ChallengePicker
                value={values.challenge}
                onValueChange={(picked) => void setFieldValue('challenge', picked.value)}
                testID="workoutModal.challenge"
              />
            </StyledField>
          </>
        ) : (
          <>
            <Label>Calories</Label>
            <TextInput
              value={values.totalCalories ?? ''}
              onChangeText={set('totalCalories')}
              accessibilityLabel="Calories"
              placeholder="0"
              {...numeric}
              testID="workoutModal.calories"
            />
          </>
        )}

        {record?.userCardioActivityID !== undefined ? (
          <Button
            variant="danger"
            fullWidth
            onPress={handleDeleteAssignedWorkout}
            style={styles.delete}
            testID="workoutModal.delete.button"
          >
            <Text color="white" variant="medium">
              Delete Workout
            </Text>
          </Button>
        ) : null}

        {error ? (
          <Text
            color="danger"
            textAlign="center"
            style={styles.message}
            testID="workoutModal.error"
          >
            {`${error.message}. Please try again.`}
          </Text>
        ) : null}
        {notFound ? (
          <Text color="danger" textAlign="center" style={styles.message}>
            {EVENT_NOT_FOUND}
          </Text>
        ) : null}
        {messages.map((message) => (
          <Text
            key={String(message)}
            color="danger"
            textAlign="center"
            style={styles.message}
            testID="workoutModal.invalid"
          >
            {`${String(message)}.`}
          </Text>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The three duration parts each take flex 1, so hours, minutes and seconds share the row's width
 * equally.
 */
const styles = StyleSheet.create({
  body: { width: '100%', paddingBottom: 10 },
  duration: { width: '100%' },
  durationPart: { flex: 1, marginHorizontal: 4 },
  delete: { marginTop: 20 },
  message: { marginTop: 8 },
});
