import { useLayoutEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { palette } from 'app/theme';

import type { DraggablePanelProps } from './draggable-panel.props';
import { PanelGestures } from './panel-gestures';

/**
 * A rounded sheet with a grab bar that snaps between points over the screen above it. While it is
 * not open a transparent layer covers its content: a tap opens it, a drag moves it.
 */
export function DraggablePanel({
  snapPoints,
  initialSnap = 1,
  position,
  onSnap,
  backgroundColor = palette.white,
  barColor = palette.blackish,
  openLabel,
  style,
  testID = 'draggable-panel',
  children,
}: DraggablePanelProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [open, setOpen] = useState(initialSnap === 0);
  const [gestures] = useState(() => new PanelGestures(snapPoints, initialSnap, position));

  useLayoutEffect(() => {
    gestures.update(snapPoints, windowHeight, (index) => {
      setOpen(index === 0);
      onSnap?.(index);
    });
  });

  return (
    <Animated.View
      testID={testID}
      style={[styles.panel, { backgroundColor, transform: [{ translateY: gestures.translateY }] }, style]}
      {...gestures.cover.panHandlers}
    >
      <View style={styles.content} pointerEvents={open ? 'auto' : 'none'}>
        {children(gestures.list)}
      </View>
      <View style={styles.barZone} {...gestures.bar.panHandlers}>
        <View style={[styles.bar, { backgroundColor: barColor }]} />
      </View>
      {!open && (
        <Pressable
          testID={`${testID}-open`}
          accessibilityRole="button"
          accessibilityLabel={openLabel}
          style={StyleSheet.absoluteFill}
          onPress={() => gestures.snapTo(0)}
        />
      )}
    </Animated.View>
  );
}

const BAR_ZONE_WIDTH = 160;

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  content: {
    flex: 1,
  },
  // Only around the bar: a full-width strip would cover the back button of a screen in the panel.
  barZone: {
    position: 'absolute',
    top: 0,
    left: '50%',
    width: BAR_ZONE_WIDTH,
    marginLeft: -BAR_ZONE_WIDTH / 2,
    height: 24,
    alignItems: 'center',
  },
  bar: {
    marginTop: 6,
    width: 80,
    height: 4,
    borderRadius: 2,
    opacity: 0.1,
  },
});
