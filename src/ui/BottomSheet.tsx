import type { ReactNode, Ref } from 'react';
import { useContext, useImperativeHandle, useRef, useState } from 'react';
import type { FlexStyle, LayoutChangeEvent } from 'react-native';
import { Animated, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';
import { HeaderHeightContext } from '@react-navigation/elements';
import styled from 'styled-components/native';
import { appConfig } from '../app/appConfig';
import { hideLauncher as hideChatLauncher } from '../platform/supportChat';
import { windowHeight } from './deviceMetrics';
import { Button } from './Button';
import type { SnapSheetHandle, SnapSheetProps } from './SnapSheet';
import { SnapSheet } from './SnapSheet';
import { Text } from './Text';
import type { ColorKey } from './theme';
import { colors } from './theme';
import type { SnapPoint } from './sheetSnap';
import { bodyMaxHeight } from './sheetSnap';

const SNAP_POINTS: readonly SnapPoint[] = ['100%', 0];
const OPEN = 0;
const CLOSED = SNAP_POINTS.length - 1;

export type BottomSheetHandle = SnapSheetHandle;

type ControlProps = Omit<
  SnapSheetProps,
  | 'snapPoints'
  | 'initialSnap'
  | 'renderContent'
  | 'callbackNode'
  | 'onOpenStart'
  | 'onOpenEnd'
  | 'onCloseStart'
  | 'onCloseEnd'
  | 'ref'
  | 'borderRadius'
>;

export type BottomSheetProps = ControlProps & {
  children: ReactNode;
  forwardRef?: Ref<BottomSheetHandle>;
  title?: string;
  hideHeader?: boolean;
  /** Upper bound of the sheet's header, body and footer together; 0 counts as not given. */
  maxHeight?: number;
  doneTitle?: string;
  doneAction?: () => void;
  toggleIntercomVisibility?: boolean;
  showUnderlay?: boolean;
  scrollEnabled?: boolean;
  borderRadius?: number;
  cancelTitle?: string;
  cancelColor?: ColorKey;
  noPadding?: boolean;
  paddingBottom?: number;
  justifyContent?: FlexStyle['justifyContent'];
  onLayout?: (event: LayoutChangeEvent) => void;
  onOpenStart?: () => void;
  onOpenEnd?: () => void;
  onCloseStart?: () => void;
  onCloseEnd?: () => void;
  /** Not taken: the sheet always starts closed. */
  initialSnap?: number;
  /** Not taken: the sheet's snap points are always its own. */
  snapPoints?: readonly SnapPoint[];
};

const StyledBottomSheetContainer = styled(SafeAreaView)`
  height: 100%;
`;

const StyledUnderlay = Animated.createAnimatedComponent(Pressable);

const StyledBottomSheetHeader = styled.View`
  flex-direction: row;
  align-items: center;
  background-color: ${colors.white};
  border-bottom-width: 1px;
  border-bottom-color: ${colors.lighterGray};
  border-top-left-radius: 12px;
  border-top-right-radius: 12px;
  padding: 15px 0px;
`;

const FlexView = styled.View`
  flex: 1;
  padding: 0px 16px;
`;

const StyledBottomSheetContent = styled.View`
  background-color: ${colors.white};
  border-bottom-left-radius: 12px;
  border-bottom-right-radius: 12px;
`;

const StyledBottomSheetFooter = styled.View`
  width: 100%;
`;

const StyledCloseBottomSheetButton = styled(Button)`
  background-color: ${colors.white};
  margin: 0px;
`;

export function BottomSheet({
  children,
  forwardRef,
  title = '',
  hideHeader = false,
  maxHeight,
  doneTitle = 'Done',
  doneAction,
  toggleIntercomVisibility = true,
  showUnderlay = true,
  scrollEnabled = true,
  borderRadius = 12,
  cancelTitle = 'Cancel',
  cancelColor = 'danger',
  noPadding = false,
  paddingBottom,
  justifyContent = 'flex-end',
  onLayout,
  onOpenStart,
  onOpenEnd,
  onCloseStart,
  onCloseEnd,
  initialSnap: _initialSnap,
  snapPoints: _snapPoints,
  testID = 'bottomSheet',
  ...controlProps
}: BottomSheetProps) {
  const control = useRef<SnapSheetHandle>(null);
  const position = useRef(new Animated.Value(1)).current;
  const stackHeaderHeight = useContext(HeaderHeightContext) ?? 0;
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [sheetHeaderHeight, setSheetHeaderHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);

  useImperativeHandle(
    forwardRef,
    () => ({ snapTo: (index: number) => control.current?.snapTo(index) }),
    [],
  );

  // The kit's window height is read once at load: the sheet does not follow rotation.
  const bodyMax = bodyMaxHeight({
    windowHeight,
    stackHeaderHeight,
    topInset,
    maxHeight,
    sheetHeaderHeight,
    footerHeight,
  });

  const close = () => control.current?.snapTo(CLOSED);
  const hideLauncher = () => {
    if (toggleIntercomVisibility) hideChatLauncher();
  };

  const underlayOpacity = showUnderlay
    ? position.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] })
    : 0;
  const bottomPadding = paddingBottom ?? (appConfig.PLATFORM === 'ios' ? 80 : 100);

  const renderContent = () => (
    <StyledBottomSheetContainer
      testID={`${testID}.container`}
      style={{ justifyContent, paddingBottom: bottomPadding }}
      onLayout={onLayout}
    >
      <StyledUnderlay
        testID={`${testID}.underlay`}
        onPress={close}
        style={[StyleSheet.absoluteFill, { backgroundColor: '#000000', opacity: underlayOpacity }]}
      />
      {hideHeader ? null : (
        <StyledBottomSheetHeader
          testID={`${testID}.header`}
          onLayout={(e: LayoutChangeEvent) => setSheetHeaderHeight(e.nativeEvent.layout.height)}
        >
          <FlexView />
          <Text fontSize={17} textAlign="center" testID={`${testID}.title`}>
            {title}
          </Text>
          <FlexView>
            {doneAction ? (
              <TouchableOpacity
                testID={`${testID}.done`}
                onPress={() => {
                  doneAction();
                  close();
                }}
              >
                <Text color="primary" variant="medium" fontSize={14} textAlign="right">
                  {doneTitle}
                </Text>
              </TouchableOpacity>
            ) : null}
          </FlexView>
        </StyledBottomSheetHeader>
      )}
      <StyledBottomSheetContent
        testID={`${testID}.content`}
        style={{
          paddingLeft: noPadding ? 0 : 16,
          paddingRight: noPadding ? 0 : 16,
          borderTopLeftRadius: hideHeader ? 12 : 0,
          borderTopRightRadius: hideHeader ? 12 : 0,
          maxHeight: bodyMax,
        }}
      >
        <ScrollView scrollEnabled={scrollEnabled}>{children}</ScrollView>
      </StyledBottomSheetContent>
      <StyledBottomSheetFooter
        testID={`${testID}.footer`}
        onLayout={(e: LayoutChangeEvent) => setFooterHeight(e.nativeEvent.layout.height)}
      >
        <StyledCloseBottomSheetButton
          testID={`${testID}.cancel`}
          variant="lightGrayBordered"
          fullWidth
          onPress={close}
        >
          <Text color={cancelColor} variant="medium">
            {cancelTitle}
          </Text>
        </StyledCloseBottomSheetButton>
      </StyledBottomSheetFooter>
    </StyledBottomSheetContainer>
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SnapSheet
        testID={testID}
        {...controlProps}
        ref={control}
        snapPoints={SNAP_POINTS}
        initialSnap={CLOSED}
        renderContent={renderContent}
        callbackNode={position}
        borderRadius={borderRadius}
        onOpenStart={() => {
          hideLauncher();
          onOpenStart?.();
        }}
        onOpenEnd={() => onOpenEnd?.()}
        onCloseStart={() => onCloseStart?.()}
        onCloseEnd={() => {
          hideLauncher();
          onCloseEnd?.();
        }}
      />
    </View>
  );
}

export { OPEN as BOTTOM_SHEET_OPEN, CLOSED as BOTTOM_SHEET_CLOSED };
