// A dropdown of a modality's signature-position templates, each shown by its description.
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/icons';
import { design } from '@core/values';
import type { ContractTemplate } from '@contracts/templateFormat';

export interface TemplateDropdownProps {
  templates: ContractTemplate[];
  selected: ContractTemplate | null;
  onSelect: (t: ContractTemplate) => void;
  placeholder?: string;
  /** The field is `<id>`, its items `<id>.item_<template id>`. */
  testID?: string;
}

export default function TemplateDropdown({
  templates,
  selected,
  onSelect,
  placeholder = 'Selecione o Template',
  testID = 'template_dropdown',
}: TemplateDropdownProps) {
  const [open, setOpen] = useState(false);
  const choose = useCallback(
    (template: ContractTemplate) => {
      setOpen(false);
      onSelect(template);
    },
    [onSelect],
  );
  return (
    <View style={styles.container}>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        style={styles.field}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Text style={selected ? styles.value : styles.placeholder} numberOfLines={1} testID={`${testID}.value`}>
          {selected ? selected.identificacao : placeholder}
        </Text>
        <MaterialCommunityIcons name={open ? 'menu-up' : 'menu-down'} size={24} color={design.colorInverseFont} />
      </Pressable>
      {open && (
        <ScrollView style={styles.list} nestedScrollEnabled testID={`${testID}.list`}>
          {templates.length === 0 && <Text style={styles.empty}>Nenhum template cadastrado.</Text>}
          {templates.map((template) => (
            <Pressable
              key={template.id}
              onPress={() => choose(template)}
              style={[styles.item, selected?.id === template.id && styles.chosen]}
              testID={`${testID}.item_${template.id}`}
              accessibilityRole="button"
            >
              <Text style={styles.value}>{template.identificacao}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 4,
    paddingHorizontal: 10,
    minHeight: 48,
    backgroundColor: '#fff',
  },
  value: { flex: 1, color: design.colorInverseFont, fontSize: 16 },
  placeholder: { flex: 1, color: '#888', fontSize: 16 },
  list: { maxHeight: 200, borderWidth: 1, borderTopWidth: 0, borderColor: '#999', backgroundColor: '#fff' },
  item: { paddingHorizontal: 10, paddingVertical: 12 },
  chosen: { backgroundColor: design.colorButtonOpacity },
  empty: { padding: 10, color: '#888' },
});
