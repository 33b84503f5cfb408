/*
 * Draws balance points as a grey area with a line on top, both from the same values, over a time
 * axis. Points are first turned into plain numbers, and the resolution only selects how the axis
 * dates are written. Tapping the chart shows the value of a point for TOOLTIP_MS, using one flag
 * and one timer held by the component.
 */
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { Area, ComposedChart, Line, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import {
  GraphResolution,
  type TransactableBalanceGraphData,
} from '@/core/models/transactable_balance_graph_data';
import { cssColor } from '@/ui/theme/color_swatch';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { currencyFormat, displayCedis } from '@/utils/formatting';
import styles from './custom_graph_widget.module.css';

/** How long a tapped point's value stays up. */
export const TOOLTIP_MS = 2000;

/**
 * Typed as a Record over the enum, so a new resolution won't compile until it has a format here.
 */
const TICK_FORMAT: Record<GraphResolution, string> = {
  [GraphResolution.Daily]: 'HH:mm',
  [GraphResolution.Weekly]: 'MMM d',
  [GraphResolution.Monthly]: 'MMM yyyy',
  [GraphResolution.Yearly]: 'yyyy',
};

export interface BalanceChartProps {
  points: readonly TransactableBalanceGraphData[];
  resolution: GraphResolution;
}

/** The smooth balance area and line over a time axis; the amounts' own axis is hidden. */
export default function BalanceChart({ points, resolution }: BalanceChartProps) {
  // The axis needs numbers, so dates become milliseconds; cents become whole units, for example
  // 12345 becomes 123.45.
  const data = points.map((p) => ({ x: p.date.getTime(), y: p.amountCents / 100 }));
  const [tipShown, setTipShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Stops a pending timer on unmount, so it can't set state on a chart that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Each tap cancels the previous countdown first. Without that, a second tap at 1.5 seconds would
  // lose its value after half a second, when the first timer ran out.
  const tapped = () => {
    clearTimeout(timer.current);
    setTipShown(true);
    timer.current = setTimeout(() => setTipShown(false), TOOLTIP_MS);
  };
  return (
    <ResponsiveContainer width="100%" aspect={1.7}>
      <ComposedChart data={data} onClick={tapped} margin={{ top: 8, right: 8, bottom: 0, left: 8 }}>
        <XAxis
          dataKey="x"
          type="number"
          scale="time"
          domain={['dataMin', 'dataMax']}
          tickFormatter={(x: number) => format(x, TICK_FORMAT[resolution])}
          tick={{ fontSize: 10 }}
          tickLine={false}
          axisLine={false}
          minTickGap={24}
        />
        <YAxis
          hide
          dataKey="y"
          domain={['auto', 'auto']}
          tickFormatter={(y: number) => `GHS ${currencyFormat.format(y)}`}
        />
        <Tooltip
          trigger="click"
          active={tipShown ? undefined : false}
          labelFormatter={(x) => format(Number(x), 'MMM d, yyyy')}
          formatter={(y) => [displayCedis(Number(y), undefined, false), 'Balance']}
          wrapperClassName={styles.tooltip}
        />
        <Area
          type="monotone"
          dataKey="y"
          stroke="none"
          tooltipType="none"
          fill="#EEEEEE"
          fillOpacity={1}
          isAnimationActive={false}
          activeDot={false}
        />
        <Line
          type="monotone"
          dataKey="y"
          stroke={cssColor(OrvaneColors.primary.shade900)}
          strokeWidth={2}
          dot={false}
          isAnimationActive={false}
        />
      </ComposedChart>
    </ResponsiveContainer>
  );
}
