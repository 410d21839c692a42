/*
 * Draws the support tab as one ring of three counts, or a single line when there are none. The
 * card gets no `finance` flag, so its total and legend show plain numbers.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { design } from '@core/values';
import { PIE_HEIGHT } from './ClientIndicators';
import { EmptyIndicator } from './EmptyIndicator';
import type { SupportFigures } from './indicatorSums';
import { PieChartCard } from './PieChartCard';

/**
 * Same order as the colours and the values: with 2, 5 and 1 the second legend entry reads
 * "Finalizado (5)".
 */
const KEYS = ['Iniciado', 'Finalizado', 'Pedente'];
const COLORS = [design.thirdColor, design.secondColor, design.colorButton];

/** The supports started, finished and pending. */
export function SupportIndicators({ supportOpen, supportClose, supportPending }: SupportFigures) {
  // One count above zero is enough to draw the ring.
  if (supportOpen === 0 && supportClose === 0 && supportPending === 0)
    return <EmptyIndicator text="Nenhum dado de Suporte" testID="support_indicators.empty" />;
  return (
    <ScrollView testID="support_indicators">
      <PieChartCard
        title="Todos"
        height={PIE_HEIGHT}
        keys={KEYS}
        values={[supportOpen, supportClose, supportPending]}
        colors={COLORS}
        testID="support_indicators.all"
      />
    </ScrollView>
  );
}

export default SupportIndicators;
