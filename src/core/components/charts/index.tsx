import React from 'react';
import type { BarChartPropsType, LineChartPropsType, PieChartPropsType } from 'react-native-gifted-charts';
import { lazyComponent } from '@core/lazy/lazyComponent';
import { lazyModule } from '@core/lazy/lazyModule';
import { LoadingSpinner } from '../LoadingSpinner';

/** The chart library, fetched in its own chunk the first time a chart is drawn. */
const library = lazyModule(() => import('./chartLibrary'));

const options = { what: 'o gráfico', fallback: <LoadingSpinner testID="chart.loading" /> };

/** The library's bar chart; draws once the library's chunk has arrived. */
export const BarChart = lazyComponent<BarChartPropsType>(
  () => library.load().then((charts) => charts.BarChart),
  options,
);

/** The library's pie and ring chart; draws once the library's chunk has arrived. */
export const PieChart = lazyComponent<PieChartPropsType>(
  () => library.load().then((charts) => charts.PieChart),
  options,
);

/** The library's line chart; draws once the library's chunk has arrived. */
export const LineChart = lazyComponent<LineChartPropsType>(
  () => library.load().then((charts) => charts.LineChart),
  options,
);
