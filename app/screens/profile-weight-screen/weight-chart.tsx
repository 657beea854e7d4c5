import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { typography, useTheme } from 'app/theme';

import type { WeightRow } from './weight-entry';

const CHART_HEIGHT = 200;
const AXIS_WIDTH = 44;
// Room at both ends so the first and the last point are drawn whole.
const EDGE = 12;

/** The value axis spans the weights with a kilogram of room, so small changes stay visible. */
export function axisRange(weights: readonly number[]): { offset: number; span: number } {
  const low = Math.min(...weights);
  const high = Math.max(...weights);
  const offset = Math.max(0, Math.floor(low) - 1);
  // Five whole-kilogram sections, so the tick labels fall on round values.
  return { offset, span: Math.max(5, Math.ceil((Math.ceil(high) + 1 - offset) / 5) * 5) };
}

/** The shown weights oldest first, one point each, with the line once there are two. */
export function WeightChart({ rows }: { rows: readonly WeightRow[] }) {
  const { colors } = useTheme();
  const [width, setWidth] = useState(0);
  const points = [...rows].reverse().map((row) => ({ value: row.weight }));
  const { offset, span } = axisRange(points.map((p) => p.value));
  const several = points.length > 1;
  const plotWidth = Math.max(0, width - AXIS_WIDTH - 16);
  const step = several ? (plotWidth - 2 * EDGE) / (points.length - 1) : 0;

  return (
    <View
      style={styles.chart}
      testID="weight-chart"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <LineChart
          data={points}
          height={CHART_HEIGHT}
          width={plotWidth}
          initialSpacing={several ? EDGE : plotWidth / 2}
          spacing={step}
          endSpacing={EDGE}
          disableScroll
          yAxisOffset={offset}
          maxValue={span}
          noOfSections={several ? 5 : 1}
          formatYLabel={(label) => (Math.round(Number(label) * 10) / 10).toFixed(1)}
          yAxisLabelWidth={AXIS_WIDTH}
          yAxisTextStyle={[styles.axisText, { color: colors.text }]}
          yAxisColor={colors.line}
          yAxisThickness={1}
          rulesColor={colors.line}
          rulesType="dashed"
          dashWidth={10}
          dashGap={5}
          xAxisThickness={0}
          hideAxesAndRules={false}
          color={colors.primary}
          thickness={several ? 2 : 0}
          hideDataPoints={false}
          dataPointsColor={colors.primary}
          dataPointsRadius={4}
          isAnimated
          animationDuration={500}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { minHeight: CHART_HEIGHT + 24, paddingTop: 8 },
  axisText: { fontFamily: typography.primary, fontSize: 10 },
});
