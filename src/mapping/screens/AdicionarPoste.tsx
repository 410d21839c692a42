/*
 * Renders the form for a new pole, with its lists and starting choices taken from the slice. The
 * default project and the last pole's type are used twice: `initialPoleValues` reads them for the
 * opening values, and `useSliceField` passes later changes into the `projeto` and `tipo` fields.
 * Inputs address their field by `name`, while the backbone switch reads and writes the form's
 * values itself. The button runs the `add` that `useMappingForm` returns.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Divider, Switch } from '@lib/paper';
import type { Id } from '@core/http/replies';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { adicionarPoste } from '@mapping/actions/gridovaActions';
import { AutoFocusForm } from '@mapping/components/form/AutoFocusForm';
import { FormDropdown } from '@mapping/components/form/FormDropdown';
import { FormAddButton } from '@mapping/components/form/FormAddButton';
import { formHeader } from '@mapping/components/form/formHeader';
import { FormScrollView } from '@mapping/components/form/FormScrollView';
import { FormTextInput } from '@mapping/components/form/FormTextInput';
import { SectionTitle } from '@mapping/components/form/SectionTitle';
import { useMappingForm } from '@mapping/components/form/useMappingForm';
import { useSliceField } from '@mapping/components/form/useSliceField';
import type { PoleValues } from '@mapping/types/typesGridova';
import { CoordinateInputs } from '@mapping/components/form/CoordinateInputs';
import { initialPoleValues, poleSchema } from './adicionarPoste/poleForm';

/** A pole of the network plant at the technician's position, which the form follows while it is open. */
const AdicionarPoste: ScreenComponent = ({ navigation }) => {
  // Four narrow selectors instead of the whole slice: `useSelector` compares results by identity,
  // so loading CTOs or ports, which leaves these fields as they are, does not render the form
  // again.
  const projetos = useSelector((state: RootState) => state.gridova.projetos);
  const tiposPoste = useSelector((state: RootState) => state.gridova.tiposPoste);
  const projetoPadrao = useSelector((state: RootState) => state.gridova.projetoPadrao);
  // Empty until a first pole is stored; after a pole of type 2 the reducer holds 2 here, and the
  // next form starts with that type.
  const tipoPoste = useSelector((state: RootState) => state.gridova.tipo_poste);
  // The opening values come from a function, so the route's parameters, the default project and
  // the last type are read where the hook calls it.
  const { form, isLoading, sending, add } = useMappingForm<PoleValues>(
    navigation,
    () => initialPoleValues(navigation.state.params, projetoPadrao, tipoPoste),
    poleSchema,
    adicionarPoste,
  );
  // `values` is needed only for the switch; `setField` is taken out so that the memoised callbacks
  // below do not depend on the whole form object.
  const { values, setField } = form;

  // a change in the slice moves only the field it feeds
  useSliceField(
    projetoPadrao,
    useCallback((projeto: Id | null) => setField('projeto', projeto), [setField]),
  );
  // Kept apart from the project's callback: a new type must not write the project again, which the
  // user may have changed by hand since opening.
  useSliceField(
    tipoPoste,
    useCallback((tipo: Id | null) => setField('tipo', tipo), [setField]),
  );

  // The switch is controlled: it shows `values.backbone` and changes only once `setField` has
  // stored the new boolean. Both dropdowns take their entries from the slice, whose lists are
  // empty until a load succeeds. The names given to the inputs must match keys of `PoleValues`.
  return (
    <FormScrollView testID="add_pole">
      <AutoFocusForm form={form}>
        <SectionTitle>Localização</SectionTitle>
        <CoordinateInputs testID="add_pole" />
        <Divider style={styles.divider} />
        <View style={styles.generalTitle}>
          <SectionTitle>Dados Gerais</SectionTitle>
          <View style={styles.backbone}>
            <Text style={styles.backboneLabel}>Backbone?</Text>
            <Switch
              value={values.backbone}
              onValueChange={(on) => setField('backbone', on)}
              color={design.primaryColor}
              aria-label="Backbone?"
              testID="add_pole.backbone"
            />
          </View>
        </View>
        <FormDropdown name="projeto" label="Projeto*" data={projetos} testID="add_pole.projeto" />
        <FormDropdown name="tipo" label="Tipo" data={tiposPoste} style={styles.field} testID="add_pole.tipo" />
        <FormTextInput
          name="identificacao"
          label="Identificação"
          containerStyle={styles.field}
          testID="add_pole.identificacao"
        />
        <FormTextInput
          name="detalhes"
          label="Detalhes"
          multiline
          style={styles.details}
          containerStyle={styles.field}
          testID="add_pole.detalhes"
        />
        <FormAddButton isLoading={isLoading} sending={sending} onPress={add} testID="add_pole.add" />
      </AutoFocusForm>
    </FormScrollView>
  );
};

// Set at module load and shared by every opening of the screen, so nothing in it may depend on one
// form's state.
AdicionarPoste.navigationOptions = formHeader('Adicionar Poste', 'add_pole.check');

/**
 * `generalTitle` pushes the section title and the switch to opposite ends of one row; `details`
 * reserves height for the multi-line input before anything is typed.
 */
const styles = StyleSheet.create({
  divider: { marginVertical: 8 },
  generalTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  backbone: { alignItems: 'center' },
  backboneLabel: { fontSize: 12, color: design.secondColor },
  field: { marginTop: 8 },
  details: { minHeight: 150 },
});

export default AdicionarPoste;
