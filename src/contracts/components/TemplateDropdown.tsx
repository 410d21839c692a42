/*
 * Shows a list of templates in an in-place drop-down and hands the whole chosen template to
 * `onSelect`. It keeps no choice of its own: the parent must pass it back as `selected`.
 */
import React from 'react';
import { InPlaceDropDown } from '@core/components/InPlaceDropDown';
import type { ContractTemplate } from '@contracts/templateFormat';

export interface TemplateDropdownProps {
  templates: ContractTemplate[];
  selected: ContractTemplate | null;
  onSelect: (template: ContractTemplate) => void;
  placeholder?: string;
  testID?: string;
}

/** A choice among a modality's templates, each shown by its description. */
export default function TemplateDropdown(props: TemplateDropdownProps) {
  const { templates, selected, onSelect, placeholder = 'Selecione o Template', testID = 'template_dropdown' } = props;
  // The text comes from `selected` itself and the highlighted position from a search by id, so a
  // reloaded list of new objects still finds its entry.
  return (
    <InPlaceDropDown
      value={selected ? selected.identificacao : placeholder}
      labels={templates.map((template) => template.identificacao)}
      currentIndex={selected ? templates.findIndex((template) => template.id === selected.id) : -1}
      onChoose={(index) => onSelect(templates[index])}
      testID={testID}
      entryTestID={(index) => `${testID}.item_${templates[index].id}`}
    />
  );
}
