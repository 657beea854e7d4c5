import { StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { translate } from 'app/i18n/translate';
import { palette, typography } from 'app/theme';

import { chartAxis, type EntriesChart as Chart } from './activity-figures';

export const CHART_HEIGHT = 200;
const PAD = { top: 10, left: 50, right: 50, bottom: 30 } as const;
// Room between the axis and the first bar, and after the last one.
const X_PADDING = 20;
const BAR_WIDTH = 20;

const axisText = {
  color: palette.white,
  fontWeight: 'bold',
  fontSize: 10,
  fontFamily: typography.primary,
} as const;

/**
 * Where the bars stand: the first and the last one the domain padding away from the plot's ends,
 * equal gaps between them. The library draws its initial spacing twice (once as the plot's own
 * padding) and a gap after the last bar too, and the axis runs over all of it: the ends are given
 * what is left of the padding.
 */
export function barLayout(plotWidth: number, bars: number) {
  const spacing = bars < 2 ? 0 : Math.max(2, (plotWidth - 2 * X_PADDING - bars * BAR_WIDTH) / (bars - 1));
  return { spacing, initialSpacing: X_PADDING / 2, endSpacing: Math.max(0, X_PADDING - spacing) };
}

/** What a screen reader says for the chart: every month with its number of entries. */
export function chartLabel(chart: Chart): string {
  // Month names and numbers need no words of their own: the title says what they count.
  const months = chart.bars.map((bar) => `${bar.label}: ${bar.value}`).join(', ');
  return `${translate('activityScreen.chartLabel')}: ${months}`;
}

interface EntriesChartProps {
  chart: Chart;
  width: number;
}

/** Club entries per month as white bars on the club colour. */
export function EntriesChart({ chart, width }: EntriesChartProps) {
  const plotWidth = Math.max(0, width - PAD.left - PAD.right);
  const axis = chartAxis(chart.yMax);
  const data = chart.bars.map((bar) => ({ value: bar.value, label: bar.label }));
  return (
    <View
      testID="activity-chart"
      accessible
      accessibilityRole="image"
      accessibilityLabel={chartLabel(chart)}
      style={styles.frame}
    >
      {plotWidth > 0 ? (
        <BarChart
          data={data}
          width={plotWidth}
          height={CHART_HEIGHT - PAD.top - PAD.bottom}
          barWidth={BAR_WIDTH}
          barBorderRadius={5}
          frontColor="rgba(255,255,255,0.5)"
          {...barLayout(plotWidth, data.length)}
          disableScroll
          maxValue={axis.top}
          noOfSections={axis.sections}
          formatYLabel={(label) => String(Math.round(Number(label)))}
          yAxisLabelWidth={PAD.left}
          yAxisTextStyle={axisText}
          xAxisLabelTextStyle={[axisText, styles.monthText]}
          yAxisColor={palette.white}
          xAxisColor={palette.white}
          yAxisThickness={2}
          xAxisThickness={2}
          yAxisIndicesWidth={0}
          xAxisIndicesWidth={0}
          rulesType="dashed"
          dashWidth={10}
          dashGap={5}
          rulesColor={`${palette.lightGray}40`}
          // Drawn at once: the library fades the labels in after this time, which it never cancels.
          animationDuration={0}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: CHART_HEIGHT, paddingTop: PAD.top },
  monthText: { textAlign: 'center' },
});
