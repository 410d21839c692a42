/*
 * Renders the form for a new marker and keeps two places in step: the form's own values and the
 * slice's choice of type and colour. A picker does not write to the form; it dispatches its
 * choice, the reducer stores it, and `useSliceField` carries the new value into the form field.
 * The preview reads the slice directly, so it and the form follow the same source. The remaining
 * inputs find their field by `name`, and the button runs the `add` that `useMappingForm` returns.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Divider } from '@lib/paper';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import type { AppDispatch } from '@core/store/types';
import { adicionarMarcador, carregarCor, carregarMarcador } from '@mapping/actions/gridovaActions';
import { ColorPicker } from '@mapping/components/colorPicker/ColorPicker';
import { AutoFocusForm } from '@mapping/components/form/AutoFocusForm';
import { CoordinateInputs } from '@mapping/components/form/CoordinateInputs';
import { FormDropdown } from '@mapping/components/form/FormDropdown';
import { FormAddButton } from '@mapping/components/form/FormAddButton';
import { formHeader } from '@mapping/components/form/formHeader';
import { FormScrollView } from '@mapping/components/form/FormScrollView';
import { FormTextInput } from '@mapping/components/form/FormTextInput';
import { SectionTitle } from '@mapping/components/form/SectionTitle';
import { useMappingForm } from '@mapping/components/form/useMappingForm';
import { useSliceField } from '@mapping/components/form/useSliceField';
import { MarkerTypePicker } from '@mapping/components/markerType/MarkerTypePicker';
import type { MarkerValues } from '@mapping/types/typesGridova';
import { MarkerPreview } from './adicionarMarcador/MarkerPreview';
import { initialMarkerValues, markerSchema } from './adicionarMarcador/markerForm';

/**
 * A marker of the network plant at the technician's position, with a type and a colour chosen in
 * their pickers; the form follows the position while it is open.
 */
const AdicionarMarcador: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch<AppDispatch>();
  // The whole slice is selected, so a change to any of its fields renders the screen again; the
  // project list, the preview and the opening values all read from it.
  const gridova = useSelector((state: RootState) => state.gridova);
  // the project and identification are copies taken at opening, which then follow the user
  const { form, isLoading, sending, add } = useMappingForm<MarkerValues>(
    navigation,
    () => initialMarkerValues(navigation.state.params, gridova),
    markerSchema,
    adicionarMarcador,
  );
  // Taken out of `form` so that the callbacks below depend on `setField` alone and not on the
  // whole form object.
  const { setField } = form;

  // an applied colour or type changes only its field
  useSliceField(
    gridova.cor,
    useCallback((cor: string) => setField('cor', cor), [setField]),
  );
  // A choice stores three parts, `tipo`, `name` and `viewBox`, but only `tipo` is a form value;
  // the other two just draw the preview. An empty type passes through unchanged, and `markerBody`
  // is where an empty text becomes the default.
  useSliceField(
    gridova.tipo,
    useCallback((tipo: string) => setField('tipo', tipo), [setField]),
  );

  // `FormDropdown` and `FormTextInput` get no value or change handler here: their `name` has to
  // match a key of `MarkerValues`, and they must stay inside `AutoFocusForm`, which is what
  // receives `form`.
  return (
    <FormScrollView testID="add_marker">
      <AutoFocusForm form={form}>
        <SectionTitle>Localização</SectionTitle>
        <CoordinateInputs testID="add_marker" />
        <Divider style={styles.divider} />
        <SectionTitle>Dados Gerais</SectionTitle>
        <FormDropdown name="projeto" label="Projeto*" data={gridova.projetos} testID="add_marker.projeto" />
        <View style={styles.choices}>
          <MarkerPreview name={gridova.name} viewBox={gridova.viewBox} cor={gridova.cor} />
          <View style={styles.pickers}>
            <MarkerTypePicker onApply={(choices) => dispatch(carregarMarcador(choices))} />
            <ColorPicker onApply={(hex) => dispatch(carregarCor(hex))} />
          </View>
        </View>
        <FormTextInput
          name="identificacao"
          label="Identificação do Marcador"
          containerStyle={styles.field}
          testID="add_marker.identificacao"
        />
        <FormTextInput
          name="detalhes"
          label="Detalhes do Marcador"
          multiline
          style={styles.details}
          containerStyle={styles.field}
          testID="add_marker.detalhes"
        />
        <FormAddButton isLoading={isLoading} sending={sending} onPress={add} testID="add_marker.add" />
      </AutoFocusForm>
    </FormScrollView>
  );
};

// Assigned once when the module loads, before a form is mounted, so these options cannot close
// over one form's values.
AdicionarMarcador.navigationOptions = formHeader('Adicionar Marcador', 'add_marker.check');

/**
 * `pickers` takes the width left beside the preview, and `details` keeps the multi-line input tall
 * while it is empty.
 */
const styles = StyleSheet.create({
  divider: { marginVertical: 8 },
  choices: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  pickers: { flex: 1 },
  field: { marginTop: 8 },
  details: { minHeight: 150 },
});

export default AdicionarMarcador;
