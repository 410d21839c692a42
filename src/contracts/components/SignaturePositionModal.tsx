/*
 * Lets the user pick a modality, then a template, and opens the editor with both. Choosing a
 * modality dispatches the request for its templates; the list shown is read back from the store's
 * `contract.templates`, not from the dispatch. The modality id and the template are local state,
 * and the button checks them before navigating. Without a saved template the user must first
 * confirm that a new one is to be created.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import alerts from '@platform/alerts';
import { Button } from '@lib/paper';
import { TitledDialog } from '@core/components/TitledDialog';
import type { ServerRecord } from '@core/http/replies';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { rTemplate } from '@contracts/actions/contractActions';
import { ModalityDropdown } from '@contracts/components/ModalityDropdown';
import TemplateDropdown from '@contracts/components/TemplateDropdown';
import { positionMessages } from '@contracts/signaturePosition';
import { readTemplates, type ContractTemplate } from '@contracts/templateFormat';

/** The entry that opens the editor on an empty template. */
export const newTemplateEntry: ContractTemplate = { id: 0, identificacao: 'CRIAR NOVO TEMPLATE', template: [] };

/** The modality's templates that can be read, then the new-template entry unless an id 0 is listed. */
export function chooserTemplates(records: unknown): ContractTemplate[] {
  const read = readTemplates(records, 'left out');
  // Templates with ids 4 and 9 give the entries 4, 9, 0. A listed id 0 is kept as it came, which
  // avoids two entries with the same id.
  return read.some((template) => template.id === 0) ? read : [...read, newTemplateEntry];
}

export interface SignaturePositionModalProps {
  state: { isModalVisible: boolean };
  toggleModal(): void;
  navigation: ScreenNavigation;
  /** The modalities. */
  data: readonly ServerRecord[];
}

/** Chooses a modality and one of its templates (or a new one), then opens the position editor. */
export function SignaturePositionModal({ state, toggleModal, navigation, data }: SignaturePositionModalProps) {
  const dispatch = useDispatch();
  const records = useSelector((root: RootState) => root.contract.templates);
  const templates = useMemo(() => chooserTemplates(records), [records]);
  // 0 stands for no modality chosen yet; `define` refuses it.
  const [idModalidade, setIdModalidade] = useState(0);
  const [template, setTemplate] = useState<ContractTemplate | null>(null);

  const chooseModality = useCallback(
    (id: number) => {
      setIdModalidade(id);
      // a template of the modality chosen before must not open under this one's id
      setTemplate(null);
      dispatch(rTemplate(id));
    },
    [dispatch],
  );

  const open = useCallback(
    (idTemp: number) => {
      // The dialog is closed before the editor is opened, so it does not stay up when the user
      // comes back.
      toggleModal();
      navigation.navigate('SignaturePositionSet', {
        idMod: idModalidade,
        idTemp,
        template: template ?? newTemplateEntry,
      });
    },
    [idModalidade, navigation, template, toggleModal],
  );

  const define = useCallback(() => {
    // Written as a negation so that NaN, which a modality id that is no number becomes, is refused
    // along with 0; `idModalidade <= 0` would let it through.
    if (!(idModalidade > 0)) {
      alerts.alert(...positionMessages.noModality);
      return;
    }
    // No choice and the new-template entry both give 0, so both lead to the question below; an id
    // such as 4 opens the editor at once.
    const idTemplate = template?.id ?? 0;
    if (idTemplate !== 0) {
      open(idTemplate);
      return;
    }
    alerts.alert(...positionMessages.createNew, [
      { text: 'Sim', onPress: () => open(0) },
      { text: 'Não', style: 'cancel' },
    ]);
  }, [idModalidade, open, template]);

  return (
    <TitledDialog
      visible={state.isModalVisible}
      title="Configuração de Posição"
      onDismiss={toggleModal}
      testID="signature_position_modal"
    >
      <ModalityDropdown
        label="Selecione a modalidade"
        data={data}
        sendValue={chooseModality}
        testID="signature_position_modal.modality"
      />
      <TemplateDropdown
        templates={templates}
        selected={template}
        onSelect={setTemplate}
        placeholder="Selecione o template"
        testID="signature_position_modal.template"
      />
      <Button
        mode="contained"
        buttonColor={design.primaryColor}
        onPress={define}
        style={styles.button}
        testID="signature_position_modal.define"
      >
        Definir posição
      </Button>
    </TitledDialog>
  );
}

export default SignaturePositionModal;

const styles = StyleSheet.create({
  button: { marginTop: 16 },
});
