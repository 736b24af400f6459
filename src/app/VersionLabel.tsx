import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import styled from 'styled-components/native';
import { applicationVersion, buildNumber } from '../platform/device';
import { getUpdateMetadata } from '../platform/updates';
import { colors } from '../ui/theme';
import { useAppDispatch } from './hooks';
import { appConfig } from './appConfig';
import type { ApiEnvName } from './developerSlice';
import { getAPIEnvSetting, setAPIEnvSetting, useApiEnv } from './developerSlice';
import { pressKeys, SPACE } from '../ui/a11y';

export const StyledVersionText = styled.Text.attrs({ allowFontScaling: false })`
  color: ${colors.darkGray};
  font-size: 10px;
  text-align: center;
`;

const ENV_ITEMS: { label: string; value: ApiEnvName }[] = [
  { label: 'Production', value: 'production' },
  { label: 'Staging', value: 'staging' },
  { label: 'Local', value: 'local' },
];

const TAPS_TO_OPEN = 5;
/** Taps further apart than this start the count again. */
const QUICK_TAP_MS = 700;

export function versionText(
  version: string,
  build: string,
  updateLabel: string | undefined,
): string {
  return `v${version} - ${build} ${updateLabel ?? ''}`;
}

/** The version text; in development and test builds five quick taps open the server-environment picker. */
export function VersionLabel() {
  const dispatch = useAppDispatch();
  const apiEnv = useApiEnv();
  const [updateLabel, setUpdateLabel] = useState<string | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const taps = useRef({ count: 0, last: 0 });
  const pickerEnabled = appConfig.buildProfile !== 'store';

  useEffect(() => {
    void dispatch(getAPIEnvSetting());
    let mounted = true;
    getUpdateMetadata()
      .then((metadata) => {
        if (mounted && metadata) setUpdateLabel(metadata.label);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  const onTap = () => {
    const now = Date.now();
    const count = now - taps.current.last <= QUICK_TAP_MS ? taps.current.count + 1 : 1;
    taps.current = { count, last: now };
    if (count >= TAPS_TO_OPEN) {
      taps.current = { count: 0, last: 0 };
      setPickerOpen(true);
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
      <Modal
        transparent
        visible={pickerOpen}
        animationType="fade"
        onRequestClose={() => setPickerOpen(false)}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setPickerOpen(false)}
          testID="versionLabel.picker.backdrop"
        >
          <View style={styles.sheet} testID="versionLabel.picker">
            <Text allowFontScaling={false} style={styles.title}>
              Select Env
            </Text>
            {ENV_ITEMS.map((item) => {
              const selected = item.value === apiEnv;
              return (
                <Pressable
                  key={item.value}
                  onPress={() => choose(item.value)}
                  {...pressKeys(() => choose(item.value), [SPACE])}
                  style={styles.item}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  testID={`versionLabel.picker.${item.value}`}
                >
                  <Text
                    allowFontScaling={false}
                    style={[styles.itemText, selected && styles.selected]}
                  >
                    {item.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

export default VersionLabel;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { minWidth: 240, borderRadius: 12, paddingVertical: 12, backgroundColor: colors.white },
  title: {
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    paddingBottom: 8,
    color: colors.black,
  },
  item: { paddingVertical: 12, paddingHorizontal: 24 },
  itemText: { fontSize: 15, color: colors.black, textAlign: 'center' },
  selected: { color: colors.primary, fontWeight: '700' },
});
