/*
 * Draws the finance tab from a table of sections, each of which picks its own amounts out of the
 * figures. The amounts are picked once per render; if all of them are zero, one line replaces the
 * whole tab. Otherwise the sections are drawn in table order, and a section whose own amounts are
 * all zero shows its own line while the others keep their rings.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { design } from '@core/values';
import { PIE_HEIGHT } from './ClientIndicators';
import { EmptyIndicator } from './EmptyIndicator';
import { isZero, type FinanceFigures, type MoneyText } from './indicatorSums';
import { PieChartCard } from './PieChartCard';

interface Section {
  id: string;
  title: string;
  keys: string[];
  /**
   * Must return one amount per key and colour, in the same order, since the card pairs them by
   * index.
   */
  values: (figures: FinanceFigures) => MoneyText[];
  colors: string[];
  empty: string;
}

/**
 * The position in this list also picks the rule drawn above a section from RULES, so a fourth
 * section would get no rule until that list grows.
 */
const SECTIONS: readonly Section[] = [
  {
    id: 'revenue',
    title: 'Receita',
    keys: ['Recebido', 'A Receber'],
    values: (f) => [f.received, f.toReceive],
    colors: ['#68b952', '#a5a5a5'],
    empty: 'Nenhum dados de Receita',
  },
  {
    id: 'expenses',
    title: 'Despesas',
    keys: ['A Pagar', 'Pago'],
    values: (f) => [f.toPay, f.paid],
    colors: ['#f95f62', '#a5a5a5'],
    empty: 'Nenhuma Despesa',
  },
  {
    id: 'overdue',
    title: 'Inadimplencia',
    keys: ['15 dias', '30 dias', '45 dias', '60 dias', '75 dias', '90 dias', 'Mais de 90 dias'],
    // Youngest debt first, matching the seven keys: the third amount is labelled "45 dias".
    values: (f) => [
      f.nonCompliance15,
      f.nonCompliance30,
      f.nonCompliance45,
      f.nonCompliance60,
      f.nonCompliance75,
      f.nonCompliance90,
      f.nonComplianceOutros,
    ],
    colors: [
      design.dangerColor,
      design.warningColor,
      design.colorButton,
      design.forthColor,
      design.fiveColor,
      design.thirdColor,
      design.sixColor,
    ],
    empty: 'Nenhuma Inadimplencia',
  },
];

/** The rule before each section after the first: a thin one, then a thicker one. */
const RULES = [null, 1, 3];

/** Revenue, expenses and overdue amounts by age, each a money ring or its empty line. */
export function FinanceIndicators(figures: FinanceFigures) {
  const sections = SECTIONS.map((section) => ({ section, values: section.values(figures) }));
  // Amounts are texts such as "0.00", which are truthy and not equal to 0, so they are compared
  // through isZero.
  if (sections.every(({ values }) => values.every(isZero)))
    return <EmptyIndicator text="Nenhum dado de Financeiro" testID="finance_indicators.empty" />;
  return (
    <ScrollView testID="finance_indicators">
      {sections.map(({ section, values }, i) => (
        <View key={section.id}>
          {RULES[i] ? (
            <View style={[styles.rule, { height: RULES[i] }]} testID={`finance_indicators.rule.${i}`} />
          ) : null}
          {values.every(isZero) ? (
            <EmptyIndicator text={section.empty} testID={`finance_indicators.${section.id}.empty`} />
          ) : (
            <PieChartCard
              title={section.title}
              height={PIE_HEIGHT}
              keys={section.keys}
              values={values}
              colors={section.colors}
              finance
              testID={`finance_indicators.${section.id}`}
            />
          )}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rule: { backgroundColor: '#d3d3d3', marginHorizontal: 16 },
});

export default FinanceIndicators;
