/*
 * Shows the installed version with its update label and, outside store builds, turns the text into
 * a button that leads to the choice of API environment. On mount it dispatches the read of the
 * environment setting and asks for the update's metadata. Taps are counted in a ref, since they
 * draw nothing until the fifth opens the picker; a choice closes the picker and dispatches the new
 * setting.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import styled from 'styled-components/native';
import { applicationVersion, buildNumber } from '../platform/device';
import { getUpdateMetadata } from '../platform/updates';
import { colors } from '../ui/theme';
import { useAppDispatch } from '../core/hooks';
import { appConfig } from '../core/appConfig';
import type { ApiEnvName } from './developerSlice';
import { getAPIEnvSetting, setAPIEnvSetting, useApiEnv } from './developerSlice';
import { lazyComponent } from '../navigation/lazyScreen';

export const StyledVersionText = styled.Text.attrs({ allowFontScaling: false })`
  color: ${colors.darkGray};
  font-size: 10px;
  text-align: center;
`;

// The picker is a developer's tool: its code arrives when it is first opened.
const EnvPicker = lazyComponent(() => import('./EnvPicker'), 'EnvPicker', { loading: () => null });

const TAPS_TO_OPEN = 5;
/** Taps further apart than this start the count again. */
const QUICK_TAP_MS = 700;

export function versionText(
  version: string,
  build: string,
  updateLabel: string | undefined,
): string {
  // Version 2.1, build 30 and label b4 give "v2.1 - 30 b4"; an undefined label adds no word.
  return `v${version} - ${build} ${updateLabel ?? ''}`;
}

/** The version text; in development and test builds five quick taps open the server-environment picker. */
export function VersionLabel() {
  const dispatch = useAppDispatch();
  const apiEnv = useApiEnv();
  const [updateLabel, setUpdateLabel] = useState<string | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerFetched, setPickerFetched] = useState(false);
  const taps = useRef({ count: 0, last: 0 });
  const pickerEnabled = appConfig.buildProfile !== 'store';

  // Runs in store builds too, as the early return comes after all the hooks.
  useEffect(() => {
    void dispatch(getAPIEnvSetting());
    let mounted = true;
    getUpdateMetadata()
      .then((metadata) => {
        // The metadata may arrive after unmount; the flag then drops it. A failed lookup leaves
        // the plain version text.
        if (mounted && metadata) setUpdateLabel(metadata.label);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  const onTap = () => {
    const now = Date.now();
    // The gap is measured from the previous tap, not the first: taps 600 ms apart reach five,
    // while a pause of 701 ms makes the next tap number one.
    const count = now - taps.current.last <= QUICK_TAP_MS ? taps.current.count + 1 : 1;
    taps.current = { count, last: now };
    if (count >= TAPS_TO_OPEN) {
      // Without this reset a quick sixth tap would count as six and open the picker again.
      taps.current = { count: 0, last: 0 };
      setPickerOpen(true);
      setPickerFetched(true);
    }
  };

  const choose = (value: ApiEnvName) => {
    setPickerOpen(false);
    void dispatch(setAPIEnvSetting(value));
  };

  const text = (
    <StyledVersionText testID="versionLabel.text">
      {versionText(applicationVersion(), buildNumber(), updateLabel)}
    </StyledVersionText>
  );

  if (!pickerEnabled) return text;

  return (
    <>
      <Pressable onPress={onTap} testID="versionLabel.button" accessibilityRole="button">
        {text}
      </Pressable>
      {/* Drawn from its first opening on, so that it fades out as it fades in. */}
      {pickerFetched ? (
        <EnvPicker
          visible={pickerOpen}
          apiEnv={apiEnv}
          onChoose={choose}
          onClose={() => setPickerOpen(false)}
        />
      ) : null}
    </>
  );
}

export default VersionLabel;
