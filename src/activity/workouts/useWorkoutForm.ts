/*
 * Turns a workout, or nothing, into the text fields of a form and back into the body the server is
 * sent. The functions at the top convert both ways and the schema checks the texts; the hook joins
 * them with Formik and the store. On submit it builds the body, finds the joined event the workout
 * counts towards, asks a question if the distance calls for one, and then dispatches the save. The
 * save resets and closes the form through its callback, so a failure leaves it open with its
 * values.
 */
import dayjs from 'dayjs';
import { useFormik } from 'formik';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import * as yup from 'yup';
import { roundToHundreth, showConfirmAlert } from '../../core/helpers';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { UserEvent } from '../../events/eventRecords';
import { getUserEventData } from '../../events/eventsSlice';
import { useAllUserEventData } from '../../events/hooks';
import { useUserId } from '../../session/userSlice';
import { useWorkoutsData } from './useWorkoutLists';
import { clearError, deleteEventWorkout, saveWorkout } from './workoutsSlice';
import type { Workout } from './workoutsSlice';

/** The workout the form edits: a tracker session, or a holder of a logged workout. */
export interface EditedWorkoutHolder {
  workout?: Workout;
  /**
   * Goes out with the body; a save that assigns the session uses it to remove the session
   * afterwards.
   */
  trackerKey?: string;
}

export interface WorkoutFormProps {
  visible: boolean;
  onClose: () => void;
  workout?: EditedWorkoutHolder | null;
  challengeAthleteId?: number | null;
  selectedEvent?: Pick<UserEvent, 'startDateLocal'> | null;
  showChallengePicker?: boolean;
  fromTracker?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
}

export interface WorkoutFormValues {
  activityType: { label: string; value: string };
  startDateTime: Date;
  distance?: string;
  durationHours?: string;
  durationMinutes?: string;
  durationSeconds?: string;
  challenge?: number | null;
  totalCalories?: string;
}

export const COMPLETES_RACE =
  'This workout will complete this race. Are you sure you want to continue?';
export const OVER_TEN_MILES =
  'The workout you are entering is more than 10 miles. Are you sure you want to add it?';
export const EVENT_NOT_FOUND = 'The chosen event could not be found. Please try again.';

const RUNNING = { label: 'Running', value: 'Running' };
const THREE_DAYS_MS = 3 * 24 * 60 * 60 * 1000;

/**
 * Pads but never cuts: 5 gives "05" and 120 hours stay "120".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');
const WHOLE = /^\s*\d+\s*$/;
/**
 * Takes "3.1", ".5" and "-2", but not "5." or "1e3". The sign is let through so that the schema
 * can answer a negative distance with its own message.
 */
const NUMBER = /^\s*[-+]?\d*\.?\d+\s*$/;

/** The leading decimal number of a text, as the server reads a typed distance; NaN when it has none. */
export function leadingNumber(text: string | undefined): number {
  // Reads only the front of the text: "3.1 mi" gives 3.1, "5." gives 5 and "abc" gives NaN.
  const match = /^\s*[-+]?(\d+\.?\d*|\.\d+)/.exec(text ?? '');
  return match ? Number(match[0]) : NaN;
}

function durationFields(record: Workout): Partial<WorkoutFormValues> {
  // Seconds give every duration back, also those of a day or more that the time of day cannot show.
  if (typeof record.duration === 'number' && Number.isFinite(record.duration)) {
    // Fractions are dropped and a negative duration counts as 0. For example 93784.9 becomes
    // 93784, which gives 26 hours, 03 minutes and 04 seconds.
    const t = Math.max(0, Math.floor(record.duration));
    return {
      durationHours: twoDigits(Math.floor(t / 3600)),
      durationMinutes: twoDigits(Math.floor((t % 3600) / 60)),
      durationSeconds: twoDigits(t % 60),
    };
  }
  // Without usable seconds the time of day stands in for the duration, so this path reaches
  // 23:59:59 at most. No fields at all leave the inputs empty.
  if (!record.durationAsTime) return {};
  const time = dayjs(record.durationAsTime);
  if (!time.isValid()) return {};
  return {
    durationHours: twoDigits(time.hour()),
    durationMinutes: twoDigits(time.minute()),
    durationSeconds: twoDigits(time.second()),
  };
}

/** The form's values for a new workout, or for the edited record. */
export function initialWorkoutValues(
  record: Workout | undefined,
  challengeAthleteId: number | null | undefined,
): WorkoutFormValues {
  // Distance and duration are left unset; the schema requires the distance, so an untouched new
  // form cannot be submitted.
  if (!record)
    return { activityType: RUNNING, startDateTime: new Date(), challenge: challengeAthleteId };
  const activity = record.activityType || 'Running';
  const start = record.activityStartLocal ? dayjs(record.activityStartLocal) : null;
  const distance =
    record.totalDistance === undefined || record.totalDistance === null
      ? undefined
      : String(roundToHundreth(record.totalDistance));
  // A distance that is missing or rounds to NaN is left out, so the field starts empty instead of
  // showing "NaN". An unreadable start falls back to now, since the form needs a valid Date.
  return {
    activityType: { label: activity, value: activity },
    startDateTime: start && start.isValid() ? start.toDate() : new Date(),
    ...(distance !== undefined && distance !== 'NaN' ? { distance } : {}),
    ...durationFields(record),
    challenge: record.challengeAthleteId ?? challengeAthleteId,
    ...(typeof record.totalCalories === 'number'
      ? { totalCalories: String(roundToHundreth(record.totalCalories)) }
      : {}),
  };
}

const wholeOrEmpty = (label: string) =>
  yup
    .string()
    .test(
      'whole',
      `Please enter the ${label} as a whole number of 0 or more`,
      (v) => v === undefined || v === '' || WHOLE.test(v),
    );

/**
 * Each later distance rule lets through what an earlier one refuses, so a text breaks one rule at
 * a time: "" is only missing, "abc" is only not a number, and "0" is only not above 0.
 */
export const workoutSchema = yup.object({
  distance: yup
    .string()
    .required('Please enter a distance')
    .test('number', 'Please enter the distance as a number', (v) => !v || NUMBER.test(v))
    .test(
      'positive',
      'Please enter a distance above 0',
      (v) => !v || !NUMBER.test(v) || Number(v) > 0,
    ),
  durationHours: wholeOrEmpty('hours'),
  durationMinutes: wholeOrEmpty('minutes'),
  durationSeconds: wholeOrEmpty('seconds'),
  challenge: yup.number().typeError('Please select an event').required('Please select an event'),
});

const partOf = (text: string | undefined) => (text ? Number(text) : 0);

/** Seconds of the three duration fields; an empty field counts 0. */
export function durationSeconds(values: WorkoutFormValues): number | null {
  // Minutes and seconds may exceed 59: 1 hour and 30 minutes give 5400, and so do 90 minutes
  // alone.
  const seconds =
    3600 * partOf(values.durationHours) +
    60 * partOf(values.durationMinutes) +
    partOf(values.durationSeconds);
  return Number.isFinite(seconds) ? seconds : null;
}

/** The body the server is sent for the form's values. */
export function workoutBody(
  values: WorkoutFormValues,
  props: Pick<WorkoutFormProps, 'workout' | 'challengeAthleteId' | 'fromTracker'>,
  userId: number | undefined,
): Workout {
  const record = props.workout?.workout;
  const start = values.startDateTime.toISOString();
  // An empty calories field keeps the record's value. Typed text replaces it by its leading
  // number, so "250 kcal" sends 250, while text without a number sends null.
  let totalCalories = record?.totalCalories;
  if (values.totalCalories) {
    const typed = leadingNumber(values.totalCalories);
    totalCalories = Number.isNaN(typed) ? null : typed;
  }
  // The start and the distance each go out under two names and must stay equal. An event given by
  // the props wins over the one picked in the form.
  const body: Workout = {
    activityType: values.activityType.value,
    startDateTime: start,
    distance: values.distance,
    durationHours: values.durationHours,
    durationMinutes: values.durationMinutes,
    durationSeconds: values.durationSeconds,
    challenge: values.challenge ?? undefined,
    activityStart: start,
    duration: durationSeconds(values),
    totalDistance: values.distance,
    userId,
    challengeAthleteId: props.challengeAthleteId ?? values.challenge ?? undefined,
    validicApp: record?.validicApp,
    trackerKey: props.workout?.trackerKey,
    userCardioActivityID: record?.userCardioActivityID,
    totalCalories,
    ...(props.fromTracker ? { equipment: 'Movanta' } : {}),
  };
  // Undefined and empty values are left out of the body, while null and 0 stay, so a null calorie
  // value and a duration of 0 are still sent.
  return Object.fromEntries(
    Object.entries(body).filter(([, v]) => v !== undefined && v !== ''),
  ) as Workout;
}

/** The workout form: its values and rules, the save with its questions, delete and close. */
export function useWorkoutForm(props: WorkoutFormProps) {
  const {
    visible,
    onClose,
    workout,
    challengeAthleteId,
    selectedEvent,
    showChallengePicker = false,
    minimumDate: minimumDateProp,
    maximumDate: maximumDateProp,
  } = props;
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const userEvents = useAllUserEventData();
  const userName = useAppSelector((state) => state.user.data?.userName);
  const { error, loading } = useWorkoutsData();
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const record = workout?.workout;
  // Holds the props of the latest render, so a save that finishes after further renders calls the
  // current onClose.
  const propsRef = useRef(props);
  propsRef.current = props;
  // The load of the joined events this form asked for, which a save made meanwhile waits for.
  const joinedLoad = useRef<Promise<UserEvent[] | null> | null>(null);

  const loadJoinedEvents = useCallback(() => {
    // Gives null without a user name and also when the load fails; an empty list is a real answer
    // and not null.
    if (!userName) return Promise.resolve(null);
    const load = dispatch(getUserEventData(userName)).then((result) =>
      getUserEventData.fulfilled.match(result) ? result.payload : null,
    );
    joinedLoad.current = load;
    return load;
  }, [dispatch, userName]);

  // The start time of a new workout is the moment this runs. Without the memo each render would
  // bring a different Date, and enableReinitialize would then reset the form and lose what was
  // typed.
  const initialValues = useMemo(
    () => initialWorkoutValues(record, challengeAthleteId),
    [record, challengeAthleteId],
  );

  const form = useFormik<WorkoutFormValues>({
    initialValues,
    enableReinitialize: true,
    validationSchema: workoutSchema,
    validateOnChange: false,
    validateOnBlur: false,
    onSubmit: async (values, helpers) => {
      setNotFound(false);
      // Built before any waiting, so props that change during a load of the events do not alter
      // what is saved.
      const body = workoutBody(values, propsRef.current, userId);
      // A missing event id becomes NaN, which equals no id, so the save ends as not found.
      const target = Number(body.challengeAthleteId);
      const isTarget = (e: UserEvent) => e.challengeAthleteId === target;
      let event = userEvents.find(isTarget);
      if (!event) {
        // The joined events are not held yet (after a reload, before Home was opened): the save
        // waits for the form's own load, or makes one, and judges with what it brings.
        const loaded = (await joinedLoad.current) ?? (await loadJoinedEvents());
        event = loaded?.find(isTarget);
      }
      if (!event) {
        setNotFound(true);
        helpers.setSubmitting(false);
        return;
      }
      // With the challenge picker shown the save counts as assigning a workout to an event, and a
      // tracker session it came from is then removed.
      const save = () => {
        void dispatch(
          saveWorkout({
            workout: body,
            isAssigned: !showChallengePicker,
            cb: () => {
              // A new workout opened next starts from empty values, not from the one just saved.
              helpers.resetForm({ values: initialWorkoutValues(undefined, challengeAthleteId) });
              propsRef.current.onClose();
            },
          }),
        );
      };
      const miles = leadingNumber(values.distance);
      const total = (event.totalAthleteDistance ?? 0) + (Number.isNaN(miles) ? 0 : miles);
      // Completing the race is tested first, so one question is asked at most. With 24 of 26.2
      // miles done, typing 3 gives 27 and asks about the race; 12 miles early in a 100 mile event
      // ask about the distance; exactly 10 ask nothing there.
      const question =
        event.totalDistance !== undefined && total >= event.totalDistance
          ? COMPLETES_RACE
          : Number(values.distance) > 10
            ? OVER_TEN_MILES
            : null;
      // The question's dialog may be dismissed without an answer: the form is ready again meanwhile.
      helpers.setSubmitting(false);
      if (question) showConfirmAlert(question, save);
      else save();
    },
  });

  // The joined events judge the save; a form opened before they were loaded loads them.
  const holdsEvents = userEvents.length > 0;
  useEffect(() => {
    if (!visible) {
      // Forgotten when the form hides, so that a save after the next opening does not judge by an
      // old answer.
      joinedLoad.current = null;
      return;
    }
    if (!holdsEvents) void loadJoinedEvents();
  }, [visible, holdsEvents, loadJoinedEvents]);

  const { resetForm } = form;
  const close = useCallback(() => {
    onClose();
    resetForm({ values: initialWorkoutValues(undefined, challengeAthleteId) });
    setNotFound(false);
    setDatePickerVisible(false);
    // The error lives in the shared workouts state and would otherwise outlast the closed form.
    if (error) dispatch(clearError());
  }, [onClose, resetForm, challengeAthleteId, error, dispatch]);

  // A given minimum wins over the start of the selected event; undefined sets no lower limit.
  const minimumDate = useMemo(() => {
    if (minimumDateProp) return minimumDateProp;
    const start = selectedEvent?.startDateLocal ? dayjs(selectedEvent.startDateLocal) : null;
    return start && start.isValid() ? start.toDate() : undefined;
  }, [minimumDateProp, selectedEvent?.startDateLocal]);

  // A given maximum wins. Otherwise a record started on Monday at 08:00 allows times up to 72
  // hours later, and without a readable start the limit is the moment this was computed.
  const maximumDate = useMemo(() => {
    if (maximumDateProp) return maximumDateProp;
    const start = record?.startDateTime ? dayjs(record.startDateTime) : null;
    return start && start.isValid() ? new Date(start.valueOf() + THREE_DAYS_MS) : new Date();
  }, [maximumDateProp, record?.startDateTime]);

  const handleDeleteAssignedWorkout = useCallback(() => {
    // A record without an id cannot be addressed on the server, so nothing is asked. Otherwise
    // onClose runs after the question is confirmed and the delete has succeeded.
    if (record?.userCardioActivityID === undefined) return;
    void dispatch(
      deleteEventWorkout({
        userCardioActivityID: record.userCardioActivityID,
        challengeAthleteId: record.challengeAthleteId,
        cb: onClose,
      }),
    );
  }, [dispatch, record, onClose]);

  // isSubmitting ends before the save is dispatched; from then on loading shows the running
  // request, and it is also set while the workout lists load.
  return {
    form,
    close,
    notFound,
    isDatePickerVisible,
    toggleDatePicker: () => setDatePickerVisible((v) => !v),
    closeDatePicker: () => setDatePickerVisible(false),
    minimumDate,
    maximumDate,
    handleDeleteAssignedWorkout,
    error,
    isSubmitting: form.isSubmitting,
    loading: loading === 'pending',
    clearError: () => dispatch(clearError()),
  };
}
