/*
 * Starts the registration on a button press and plays an animation once the screen is ready for
 * it. The outcome is read from the user slice: loading swaps the screen for a skeleton, and an
 * error appears above the button for another try. There is no navigation call here, since success
 * replaces the whole signed-out part of the app.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, StyleSheet } from 'react-native';
import { useAppDispatch } from '@/core/hooks';
import { AnimationPlayer } from '@/platform/animation';
import type { AnimationPlayerHandle, AnimationSource } from '@/platform/animation';
import {
  register,
  setAutoNavigateToEvents,
  useUserError,
  useUserLoading,
} from '@/session/userSlice';
import { Button, Container, Content, Text } from '@/ui';
import { CardRowsSkeleton } from './CardRowsSkeleton';

const LAST_FRAME = 111;

/** The closing screen: registers the account; the signed-in app takes over once it exists. */
export function OnboardSuccess() {
  const dispatch = useAppDispatch();
  const loading = useUserLoading();
  const error = useUserError();
  const [animation, setAnimation] = useState<AnimationSource | null>(null);
  const [focused, setFocused] = useState(false);
  // Only this screen's own registration speaks here, not an earlier sign-in's failure.
  const [attempted, setAttempted] = useState(false);
  // Null until the animation has loaded, and again while the skeleton replaces the player, hence
  // the optional call when playing.
  const player = useRef<AnimationPlayerHandle>(null);

  // The animation arrives with this screen, not with the app.
  useEffect(() => {
    // Cleared on unmount, so an import that settles late does not set state on a screen that is
    // gone.
    let live = true;
    import('@assets/animations/success.json')
      .then((mod) => {
        // Depending on how the bundler wraps JSON, the content sits under default or is the module
        // itself; both shapes are accepted.
        if (live) setAnimation((mod.default ?? mod) as AnimationSource);
      })
      .catch(() => {
        // The screen works without its animation.
      });
    return () => {
      live = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  // Mirrors the two conditions under which the player is rendered. When loading ends after a
  // failed attempt this turns from false to true, so the animation plays again from frame 0.
  const shown = animation !== null && !loading;
  useEffect(() => {
    if (!focused || !shown) return undefined;
    // Waits for running interactions such as the screen transition to finish before playing.
    // Losing focus or hiding the player first cancels the pending start.
    const task = InteractionManager.runAfterInteractions(() => player.current?.play(0, LAST_FRAME));
    return () => task.cancel();
  }, [focused, shown]);

  const getStarted = () => {
    // Set first, so that it is already true when the signed-in Home screen mounts.
    dispatch(setAutoNavigateToEvents(true));
    setAttempted(true);
    void dispatch(register());
  };

  // Has to stay below all the hooks, which must run in the same order on every render. The
  // component remains mounted behind the skeleton, so attempted and the loaded animation survive
  // it.
  if (loading) return <CardRowsSkeleton />;

  return (
    <Container testID="onboardSuccess.screen">
      <Content>
        {animation ? (
          <AnimationPlayer
            ref={player}
            source={animation}
            style={styles.animation}
            testID="onboardSuccess.animation"
          />
        ) : null}
        <Text variant="bold" fontSize={28} textAlign="center" accessibilityRole="header">
          You are ready to go!
        </Text>
        <Text textAlign="center" style={styles.text}>
          Thanks for taking time to create a new account with us. Now this is the fun part, let’s
          explore the app.
        </Text>
        {attempted && error ? (
          <Text
            color="tertiary"
            textAlign="center"
            style={styles.text}
            testID="onboardSuccess.error"
            accessibilityLiveRegion="assertive"
          >
            {error}
          </Text>
        ) : null}
        <Button variant="primary" fullWidth onPress={getStarted} testID="onboardSuccess.getStarted">
          <Text variant="bold" color="white">
            Get Started!
          </Text>
        </Button>
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  animation: { width: '100%', aspectRatio: 1, zIndex: 1 },
  text: { marginVertical: 12, paddingHorizontal: 20 },
});
