/*
 * Draws the client tab from figures already summed: a ring of counts and a ring of money that
 * share labels, colours and height, or a single line when there is nothing to count.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { EmptyIndicator } from './EmptyIndicator';
import type { ClientFigures } from './indicatorSums';
import { PieChartCard } from './PieChartCard';

export const PIE_HEIGHT = 250;
/**
 * Label, colour and value are paired by position, so an entry moved here must move in the other
 * lists too.
 */
const KEYS = ['Ativações', 'Desativações'];
const COLORS = ['#68b952', '#f95f62'];

/** Activations and deactivations: their counts, then their monthly value. */
export function ClientIndicators({ active, inative, activeTicket, inativeTicket }: ClientFigures) {
  // The counts alone decide: at 0 and 0 the money ring is left out as well.
  if (active === 0 && inative === 0)
    return <EmptyIndicator text="Nenhum dado de Cliente" testID="client_indicators.empty" />;
  return (
    <ScrollView testID="client_indicators">
      <PieChartCard
        title="Ativações / Desativações"
        height={PIE_HEIGHT}
        keys={KEYS}
        values={[active, inative]}
        colors={COLORS}
        testID="client_indicators.counts"
      />
      <PieChartCard
        title="Mensalidade (Ticket Total)"
        height={PIE_HEIGHT}
        keys={KEYS}
        values={[activeTicket, inativeTicket]}
        colors={COLORS}
        finance
        testID="client_indicators.ticket"
      />
    </ScrollView>
  );
}

export default ClientIndicators;
