/*
 * Draws a card with one project dropdown and keeps no state of its own. The caller passes in the
 * records and the chosen id, and a pick goes back through `onChoose`, so the value given to the
 * dropdown changes only once the caller passes the new id down.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Card } from '@lib/paper';
import type { Id, ServerRecord } from '@core/http/replies';
import { design } from '@core/values';
import { OutlinedDropdown } from '@mapping/components/OutlinedDropdown';

export interface DefaultProjectCardProps {
  projetos: readonly ServerRecord[];
  /**
   * Null while no default project is chosen.
   */
  projetoPadrao: Id | null;
  /**
   * Gets the picked record's `id`, not the record.
   */
  onChoose(idProjeto: Id): void;
}

/** The default project, which the pole and marker forms and the FTTH tab start from. */
export function DefaultProjectCard({ projetos, projetoPadrao, onChoose }: DefaultProjectCardProps) {
  return (
    <Card style={styles.card} elevation={2} testID="default_project">
      <Text style={styles.title}>Projeto Padrão</Text>
      <OutlinedDropdown
        data={projetos}
        label="Projetos*"
        extractor="identificacao"
        valueExtractor="id"
        value={projetoPadrao}
        onChangeText={(id) => onChoose(id as Id)}
        testID="default_project.projects"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8, padding: 12, backgroundColor: '#fff' },
  title: { fontSize: 16, fontWeight: 'bold', color: design.secondColor, marginBottom: 8 },
});

export default DefaultProjectCard;
