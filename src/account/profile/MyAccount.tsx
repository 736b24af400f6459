/*
 * Shows the member's stored profile as one editable form and saves it back. The profile is turned
 * into form values, and each new profile object resets the form; a save dispatches and relies on
 * that same path to bring the result back. Pickers, the avatar form and text fields only change
 * form values until Save, whereas the privacy switch, the Facebook connection and the password
 * change send their own requests. A failed read fills the screen when there is no profile, and is
 * a notice above the details when there is one.
 */
import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useEffect, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as yup from 'yup';
import { showConfirmAlert } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { ShippingInfoCard } from '@/commerce/checkout/ShippingInfoCard';
import { loadStates } from '@/commerce/joinevent/joinEventSlice';
import type { AppNavigation } from '@/navigation/paramLists';
import {
  Button,
  DateTimePicker,
  Modal,
  OptionPicker,
  ReferralCodeModal,
  Spinner,
  Text,
  TextInput,
} from '@/ui';
import { pressKeys, SPACE } from '@/ui/a11y';
import {
  avatarAddress,
  connectAthleteProfile,
  getAthleteProfile,
  updateProfile,
  useAthleteProfileData,
  useAthleteProfilePending,
} from '../athleteProfileSlice';
import { ChangePasswordForm } from '../password/ChangePasswordForm';
import { ChangeAvatarForm } from './ChangeAvatarForm';
import { FACEBOOK_BLUE, FacebookConnectButton } from './FacebookConnectButton';
import type { FacebookIdentity } from './FacebookConnectButton';
import type { ProfileFormValues } from './profileForm';
import { dobDate, dobText, profileFormValues, profileSaveBody } from './profileForm';
import { deviceZoneKey } from './deviceZone';
import { GenderOptions, timeZoneItems } from './profileTables';
import { memberFailureText } from '../../core/failureText';

/**
 * Only these three values are checked; the others go to the save as they are. Email is checked
 * too, although its input is not editable.
 */
const schema = yup.object({
  email: yup.string().email('Invalid email address').required('Your email is required'),
  firstName: yup.string().required('Your first name is required'),
  lastName: yup.string().required('Your last name is required'),
});

/**
 * In milliseconds, 86,400,000. Taken from the current time, it makes yesterday the latest date of
 * birth given to the picker.
 */
const DAY = 24 * 60 * 60 * 1000;

/** A failed read of the member's details: what failed, its cause in smaller words, and Try Again. */
function ProfileFailure({
  text,
  error,
  onRetry,
  style,
  causeSize,
  testID,
}: {
  text: string;
  error: unknown;
  onRetry: () => void;
  style: StyleProp<ViewStyle>;
  causeSize?: number;
  testID: string;
}) {
  // Used for the full-screen failure and for the notice above the details. The retry button's id
  // is built from `testID`: "myAccount.loadFailed" gives "myAccount.loadFailed.retry".
  return (
    <View style={style} testID={testID}>
      <Text textAlign="center">{text}</Text>
      <Text textAlign="center" color="mediumGray" fontSize={causeSize}>
        {memberFailureText(error)}
      </Text>
      <Button small variant="primary" onPress={onRetry} testID={`${testID}.retry`}>
        <Text color="white">Try Again</Text>
      </Button>
    </View>
  );
}

/** The member's profile settings. */
export function MyAccount() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  const profile = useAthleteProfileData();
  const pending = useAthleteProfilePending();
  const user = profile.user;
  const loadError = useAppSelector((state) => state.athleteProfile.error);
  // A missing flag counts as not loading. While a retry runs, both failure views are hidden even
  // if the old error is still in the store.
  const loading = useAppSelector((state) => state.athleteProfile.fetching ?? false);
  const [dateOpen, setDateOpen] = useState(false);
  // The setter itself goes to the password form as `setActive`, so the form can close its own
  // modal.
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [avatarOpen, setAvatarOpen] = useState(false);
  // Every opening starts the avatar form afresh from the stored avatar.
  const [avatarOpenings, setAvatarOpenings] = useState(0);
  const [referralOpen, setReferralOpen] = useState(false);
  const [genderOpen, setGenderOpen] = useState(false);
  const [zoneOpen, setZoneOpen] = useState(false);
  // A profile without a time zone opens the picker on the device's own.
  const deviceZone = useMemo(deviceZoneKey, []);

  useEffect(() => {
    void dispatch(getAthleteProfile());
    void dispatch(loadStates());
  }, [dispatch]);

  // Tied to the profile object. Built on each render it would be a new object every time, and the
  // effect below would reset the form while the member is typing.
  const initialValues = useMemo(() => profileFormValues(profile), [profile]);
  const form = useFormik<ProfileFormValues>({
    initialValues,
    validationSchema: schema,
    // Reached only when the schema passes; otherwise Formik marks the fields as touched and their
    // messages appear. Nothing is done here on success, since the returned profile resets the form
    // through the store.
    onSubmit: (values) => {
      void dispatch(updateProfile(profileSaveBody(profile, values)));
    },
  });
  // Every profile the store receives is the form's new start, also one whose form values are those
  // already shown (a save that only sent a photo): its unsaved edits go.
  const { resetForm } = form;
  // Formik ignores later changes of `initialValues` unless told to reinitialise, so the reset is
  // done by hand. Passing `values` also makes them the new baseline for `dirty`, which hides the
  // Save button.
  useEffect(() => resetForm({ values: initialValues }), [resetForm, initialValues]);
  const { values } = form;
  // Compares by content with the last baseline: a first name changed from "Ann" to "Anna" and back
  // to "Ann" is no longer dirty.
  const dirty = form.dirty;

  const onPrivacy = () =>
    showConfirmAlert(
      `This will set your social profile to ${values.isPrivate ? 'public' : 'private'}. Continue?`,
      () => {
        void form.setFieldValue('isPrivate', !values.isPrivate, false);
        // The new value is spelled out because `values` still belongs to this render and does not
        // include the change made just above. The other current values go along to
        // `profileSaveBody`, unsaved edits included, and the schema is not consulted.
        void dispatch(
          updateProfile(profileSaveBody(profile, { ...values, isPrivate: !values.isPrivate })),
        );
      },
    );

  const onFacebook = (identity: FacebookIdentity) => {
    // Not awaited: the screen moves to Home at once, while the request is still running.
    void dispatch(connectAthleteProfile({ ...identity, userId: profile.userId }));
    navigation.navigate('Home');
  };

  // A newly picked photo wins over the stored avatar, so the header shows it before it is saved.
  // `base64` holds an object, not a bare string: mime "image/png" with data "AAAA" gives
  // "data:image/png;base64,AAAA".
  const photo = values.base64?.mime
    ? `data:${values.base64.mime};base64,${values.base64.data ?? ''}`
    : avatarAddress(user);
  // The year is taken in the device's time zone; without `createTS` the current year stands in.
  const year = user?.createTS ? new Date(user.createTS).getFullYear() : new Date().getFullYear();
  // A value that matches no option reads "Unspecified".
  const genderLabel =
    GenderOptions.find((g) => g.value !== '' && g.value === values.gender)?.label ?? 'Unspecified';

  // Shows an error only for a touched field. The email input has no blur handler, so its message
  // can appear only after a submit attempt, which touches the whole form.
  const message = (name: 'email' | 'firstName' | 'lastName') =>
    form.touched[name] && form.errors[name] ? (
      <Text color="tertiary" textAlign="center" testID={`myAccount.${name}.error`}>
        {form.errors[name]}
      </Text>
    ) : null;

  // A function that returns elements, not a component declared inside `MyAccount`: such a
  // component would be a new type on each render, and React would remount the input and lose its
  // focus while typing.
  const field = (label: string, name: 'userName' | 'firstName' | 'lastName') => (
    <View style={styles.field}>
      <Text color="mediumGray">{label}</Text>
      <TextInput
        testID={`myAccount.${name}`}
        accessibilityLabel={label}
        autoCapitalize="none"
        value={values[name]}
        onChangeText={(text) => void form.setFieldValue(name, text)}
        onBlur={() => void form.setFieldTouched(name, true)}
      />
      {name === 'userName' ? null : message(name)}
    </View>
  );

  // For a value that is chosen, not typed: pressing opens a picker, and the picker's own callback
  // writes to the form.
  const row = (label: string, text: string, onPress: () => void, id: string) => (
    <View style={styles.field}>
      <Text color="mediumGray">{label}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        testID={`myAccount.${id}`}
        style={styles.row}
      >
        <Text>{text}</Text>
      </Pressable>
    </View>
  );

  // Until a profile has loaded the form would show empty fields, which must not pass for the member's
  // details: a failed first load says so, with a way to load again.
  if (profile.userId === undefined && loadError !== null && !loading) {
    // This return stands below all the hook calls and must stay there, because React needs the
    // same hooks to run on each render.
    return (
      <View style={[styles.screen, styles.failed]} testID="myAccount.screen">
        <ProfileFailure
          text="Your details could not be loaded."
          error={loadError}
          onRetry={() => void dispatch(getAthleteProfile())}
          style={styles.failed}
          testID="myAccount.loadFailed"
        />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="myAccount.screen">
      <ScrollView contentContainerStyle={styles.content}>
        {loadError !== null && !loading ? (
          // The details below are the last ones read; the member is told they may be out of date.
          <ProfileFailure
            text="Your details could not be refreshed."
            error={loadError}
            onRetry={() => void dispatch(getAthleteProfile())}
            style={styles.stale}
            causeSize={13}
            testID="myAccount.refreshFailed"
          />
        ) : null}
        <View style={styles.header}>
          <View style={styles.avatarWrap}>
            <View style={styles.avatar}>
              {photo ? (
                <Image
                  source={{ uri: photo }}
                  style={styles.avatarImage}
                  testID="myAccount.avatar"
                />
              ) : null}
            </View>
            <Button
              small
              variant="primaryLight"
              style={styles.avatarEdit}
              onPress={() => {
                // The avatar form reads the stored address into its state only when it mounts. The
                // counter is its `key`, so going from 0 to 1 to 2 mounts a new one per opening,
                // and a preview left from the previous time is dropped.
                setAvatarOpenings((n) => n + 1);
                setAvatarOpen(true);
              }}
              testID="myAccount.avatar.edit"
            >
              <Text color="primary">Edit</Text>
            </Button>
          </View>
          <View style={styles.headerText}>
            <Text
              variant="medium"
              testID="myAccount.name"
            >{`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}</Text>
            <Text color="mediumGray">{`MEMBER SINCE ${year}`}</Text>
            <Text>{user?.email ?? ''}</Text>
            <Pressable
              accessibilityRole="switch"
              aria-checked={values.isPrivate}
              onPress={onPrivacy}
              {...pressKeys(onPrivacy, [SPACE])}
              testID="myAccount.privacy"
            >
              <Text>
                Profile Status:{' '}
                <Text color={values.isPrivate ? 'danger' : 'primary'}>
                  {values.isPrivate ? 'PRIVATE' : 'PUBLIC'}
                </Text>{' '}
                ⇄
              </Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.buttons}>
          <Button
            variant="dangerLight"
            style={styles.headerButton}
            onPress={() => setPasswordOpen(true)}
            testID="myAccount.changePassword"
          >
            <Text color="danger" textAlign="center">
              Change Password
            </Text>
          </Button>
          <Button
            variant="primary"
            style={styles.headerButton}
            onPress={() => setReferralOpen(true)}
            testID="myAccount.referral"
          >
            <Text color="white" textAlign="center">
              Share Referral Code
            </Text>
          </Button>
        </View>
        <View style={styles.section}>
          <Text variant="medium">My Details</Text>
          {user?.isFacebookUser ? (
            <View style={styles.badge} testID="myAccount.facebookConnected">
              <Text color="white">Connected</Text>
            </View>
          ) : (
            <FacebookConnectButton handleFacebookConnect={onFacebook} />
          )}
        </View>
        <View style={styles.field}>
          <Text color="mediumGray">Email</Text>
          <TextInput
            testID="myAccount.email"
            accessibilityLabel="Email"
            editable={false}
            value={values.email}
          />
          {message('email')}
        </View>
        {field('Username', 'userName')}
        {field('First Name', 'firstName')}
        {field('Last Name', 'lastName')}
        {row('Date of Birth', dobText(values.dob), () => setDateOpen(true), 'dob')}
        {row('Gender', genderLabel, () => setGenderOpen(true), 'gender')}
        {row('Time Zone', values.timeZone, () => setZoneOpen(true), 'timeZone')}
        <ShippingInfoCard />
      </ScrollView>
      <DateTimePicker
        isVisible={dateOpen}
        mode="date"
        date={dobDate(values.dob)}
        maximumDate={new Date(Date.now() - DAY)}
        onConfirm={(date) => {
          // The date is kept as the picker hands it over; `dobText` and `dobDate` read it back for
          // the row and for the next opening.
          void form.setFieldValue('dob', date);
          setDateOpen(false);
        }}
        onCancel={() => setDateOpen(false)}
        testID="myAccount.dobPicker"
      />
      <OptionPicker
        title="Select your Gender"
        entries={[...GenderOptions]}
        value={values.gender}
        isVisible={genderOpen}
        onChange={(value) => {
          // `genderLabel` looks the option up with `===`, so the value is kept as a string.
          void form.setFieldValue('gender', String(value));
          setGenderOpen(false);
        }}
        onClose={() => setGenderOpen(false)}
        testID="myAccount.genderPicker"
      />
      <OptionPicker
        title="Select your Timezone"
        entries={[...timeZoneItems]}
        value={values.timeZone || deviceZone}
        isVisible={zoneOpen}
        onChange={(value) => {
          // The device's zone is only the picker's starting point. The form takes a zone when one
          // is chosen, so opening and closing the picker leaves a profile without one as it was.
          void form.setFieldValue('timeZone', value);
          setZoneOpen(false);
        }}
        onClose={() => setZoneOpen(false)}
        testID="myAccount.timeZonePicker"
      />
      <Modal
        isVisible={passwordOpen}
        onClose={() => setPasswordOpen(false)}
        title="Change Your Password"
        animationInTiming={400}
        animationOutTiming={400}
      >
        <ChangePasswordForm setActive={setPasswordOpen} athleteEmail={user?.email ?? ''} />
      </Modal>
      <Modal
        isVisible={avatarOpen}
        onClose={() => setAvatarOpen(false)}
        title="Change Your Avatar"
        animationInTiming={400}
        animationOutTiming={400}
      >
        <ChangeAvatarForm
          key={avatarOpenings}
          imageUri={avatarAddress(user)}
          setActive={setAvatarOpen}
          setFieldValue={(name, value) => void form.setFieldValue(name, value)}
          facebookConnected={user?.isFacebookUser === true}
        />
      </Modal>
      <ReferralCodeModal isVisible={referralOpen} onClose={() => setReferralOpen(false)} />
      {dirty ? (
        <View
          style={[styles.saveWrap, { bottom: 10, marginBottom: Math.max(insets.bottom, 16) + 70 }]}
        >
          <Button
            variant="primary"
            fullWidth
            onPress={() => form.handleSubmit()}
            testID="myAccount.save"
          >
            {pending ? <Spinner color="white" /> : <Text color="white">Save Changes</Text>}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `saveWrap` floats over the scroll view at 10 plus 70 plus the bottom inset or 16, whichever is
 * larger: 96 with no inset, 114 with 34. `content` pads its end by 160 so that the last fields can
 * scroll up from behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  stale: { alignItems: 'center', paddingVertical: 12, gap: 6 },
  content: { padding: 16, paddingBottom: 160 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  avatar: {
    width: 90,
    height: 90,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#eef0f4',
  },
  avatarImage: { width: 90, height: 90 },
  avatarWrap: { alignItems: 'center' },
  avatarEdit: { marginTop: -14, minWidth: 60 },
  headerText: { marginLeft: 16, flex: 1, gap: 2 },
  // The two buttons share the row whatever its width; a long label wraps inside its own button.
  buttons: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  headerButton: { flexGrow: 1, flexShrink: 1, flexBasis: 0, margin: 0 },
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  badge: {
    backgroundColor: FACEBOOK_BLUE,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  field: { marginBottom: 12 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderColor: '#e3e5ea' },
  saveWrap: { position: 'absolute', alignSelf: 'center', width: '100%', maxWidth: 255 },
});
