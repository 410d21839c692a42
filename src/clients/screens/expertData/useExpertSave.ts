import { useCallback, useRef, type RefObject } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { connectedOr } from '@core/middlewares/connection';
import { showAlert, showNoConnect } from '@core/middlewares/permissionAlerts';
import type { RootState } from '@core/store/rootReducer';
import { gridovaActions } from '@mapping';
import { changeServiceGeral, sendSetServiceExpertData } from '@clients/actions/serviceActions';
import { generalChange, mappingProblem, type ExpertRecord } from './technicalRecord';

/**
 * The check button's save of the record as it stands at the press: the mapping check, then the
 * general change (when there is one), the technical data and the clearing of the CTO map's
 * choice, one after another without waiting. A press while the technical data is still being
 * sent, or one offline, sends nothing: the first would send it all twice, the second would fail
 * without a word.
 */
export function useExpertSave(record: RefObject<ExpertRecord>): () => void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const saving = useRef(false);
  return useCallback(() => {
    if (saving.current) return;
    saving.current = true;
    const release = () => {
      saving.current = false;
    };
    const { expertData, service } = record.current;
    void (async () => {
      const state = store.getState();
      const required = !!state.permissions.items?.cProjetoCTOPorta;
      const problem = mappingProblem(required, state.services.serviceSelected ?? {}, expertData.ftth);
      if (problem) {
        showAlert(problem);
        return release();
      }
      if (!(await connectedOr(true))) {
        showNoConnect();
        return release();
      }
      const body = generalChange(expertData.general, service.id_servico, state.serviceInfos.geral?.observacoes);
      if (body) dispatch(changeServiceGeral(body));
      const save = sendSetServiceExpertData(service, expertData);
      dispatch(save);
      dispatch(gridovaActions.limparCtoPort());
      save.payload.then(release, release);
    })();
  }, [dispatch, store, record]);
}
