/*
 * Checks the progress card, the attendance data rows and the history timeline of an attendance
 * record. Most tests render a component with a small record and read it back by test id, while the
 * ordering test calls timelineEntries directly. Copied texts land in a fake clipboard, whose whole
 * list is compared. Tests that render twice unmount the first tree before the second.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeClipboard } from '@platform/clipboard/fake';
import { Snackbar } from '@lib/paper';
import { loadIconSets } from '@core/icons';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { AttendanceData } from '../AttendanceData';
import { AttendanceProgressCard } from '../AttendanceProgressCard';
import { COPIED_NOTICE } from '../CopyableText';
import { HistoricTimeline } from '../HistoricTimeline';
import { timelineEntries } from '../timelineEntries';

beforeAll(() => loadIconSets());

const noop = () => undefined;

describe('the progress card', () => {
  // The cases follow isRecordOpen. A support state that is set decides alone, so 2 stays open even
  // beside a viability state of 1. A support state of 0 counts as not set and hands the decision
  // to the viability state, which is why 0 with 1 is closed. States are compared as text, so '1'
  // closes like 1.
  test.each([
    ['a closed support', { estado_suporte: 1 }, true],
    ['a closed support sent as text', { estado_suporte: '1' }, true],
    ['an open support', { estado_suporte: 0 }, false],
    ['a viability at 1', { estado_viabilidade: 1 }, true],
    ['an open support whose viability field reads 1', { estado_suporte: 0, estado_viabilidade: 1 }, true],
    ['an open viability', { estado_viabilidade: 0 }, false],
    ['a support with its own state other than 1', { estado_suporte: 2, estado_viabilidade: 1 }, false],
  ])('%s: all three buttons %s', (_label, record, off) => {
    renderWithProviders(
      <AttendanceProgressCard
        title="Suporte"
        attendance={{ id: 801, estado_atendimento: 1, ...record }}
        transferExpert={noop}
        changeStatus={noop}
        alterStatus={noop}
      />,
    );
    // The state of the record governs the three buttons together, so one differing from the others
    // fails the case.
    for (const button of ['transfer', 'step', 'alter']) {
      const pill = screen.getByTestId(`progress_card.${button}`);
      if (off) expect(pill).toBeDisabled();
      else expect(pill).toBeEnabled();
    }
  });

  test('its texts and step come from the state; "Alterar Estado" only with the manual change; presses call back', () => {
    const pressed: string[] = [];
    // The callbacks push names into one array, so the later comparison proves that each button
    // calls its own callback, once and in press order.
    const { unmount } = renderWithProviders(
      <AttendanceProgressCard
        title="Suporte"
        attendance={{ id: 801, estado_suporte: 0, estado_atendimento: 0 }}
        transferExpert={() => pressed.push('transfer')}
        changeStatus={() => pressed.push('step')}
        alterStatus={() => pressed.push('alter')}
      />,
    );
    expect(screen.getByTestId('progress_card.right_text')).toHaveTextContent('# 801');
    expect(screen.getByText(' Aguardando Atendimento')).toBeOnTheScreen();
    expect(screen.getByTestId('progress_card.step')).toHaveTextContent(/^Iniciar/);
    for (const button of ['transfer', 'step', 'alter']) fireEvent.press(screen.getByTestId(`progress_card.${button}`));
    expect(pressed).toEqual(['transfer', 'step', 'alter']);

    unmount();
    // Without alterStatus the third button must be absent, not merely disabled. State 7 has no
    // text of its own and shows the fallback.
    renderWithProviders(
      <AttendanceProgressCard
        title="Viabilidade"
        attendance={{ id: 95, estado_viabilidade: 0, estado_atendimento: 7 }}
        transferExpert={noop}
        changeStatus={noop}
      />,
    );
    expect(screen.queryByTestId('progress_card.alter')).toBeNull();
    expect(screen.getByText(' Status não encontrado')).toBeOnTheScreen();
  });
});

describe('the attendance data', () => {
  test('only filled rows, in order; absent, "" and 0 count as empty', () => {
    renderWithProviders(
      <AttendanceData
        attendance={{
          nome: 'Maria Silva',
          defeito: '',
          categoria: 0,
          prioridade: 'Alta',
          tecnico: null,
          servico: 'Fibra 100 Mega',
          usuario: 'maria1001',
          ip: '10.0.0.7',
        }}
        header={() => null}
      />,
    );
    // defeito is '', categoria 0 and tecnico null, while senha and mac are missing from the
    // record; none of these five may draw a row.
    const shown = ['nome', 'prioridade', 'servico', 'usuario', 'ip'];
    for (const field of [
      'nome',
      'defeito',
      'categoria',
      'prioridade',
      'tecnico',
      'servico',
      'usuario',
      'senha',
      'ip',
      'mac',
    ])
      expect(!!screen.queryByTestId(`attendance_data.${field}`)).toBe(shown.includes(field));
    expect(screen.queryByTestId('attendance_data.senha.copy')).toBeNull();
  });

  test('the password is masked until revealed and copied whole; two quick copies copy twice and show, then hide, the notice', async () => {
    renderWithProviders(
      <AttendanceData attendance={{ usuario: 'maria1001', senha: 'vc1f2e3d' }} header={() => null} />,
    );
    // The element is looked up once and read again after each press, so revealing must update this
    // same element rather than replace it.
    const value = screen.getByTestId('attendance_data.senha.value');
    expect(value).toHaveTextContent('••••••••');
    expect(screen.queryByText('vc1f2e3d')).toBeNull();
    fireEvent.press(screen.getByTestId('attendance_data.senha.reveal'));
    expect(value).toHaveTextContent('vc1f2e3d');
    fireEvent.press(screen.getByTestId('attendance_data.senha.reveal'));
    // Masked again before the copies, so the clipboard check below shows that the real password is
    // copied while only dots are visible.
    expect(value).toHaveTextContent('••••••••');

    // The awaited act lets promises started by the press settle before the notice is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('attendance_data.senha.copy')));
    expect(screen.getByText(COPIED_NOTICE)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('attendance_data.senha.copy')));
    expect(fakeClipboard.written).toEqual(['vc1f2e3d', 'vc1f2e3d']);
    // hidden by the second copy (the kit then fades it out)
    const notice = screen.UNSAFE_getAllByType(Snackbar).find((n) => n.props.testID === 'attendance_data.senha.notice');
    // If the notice is not found the value is undefined, not false, so a missing notice fails here
    // too.
    expect(notice?.props.visible).toBe(false);
  });
});

describe('the history timeline', () => {
  const entry = (data: string, hora: string, descricao: string) => ({ operador: 'Ana', data, hora, descricao });

  test('newest first to the second; a history entry before an attachment of the same second; unreadable ones last', () => {
    // Each entry is named by its description or, for an attachment, whose description is empty, by
    // its code. Both 10:00:05 entries have the same instant, so the stable sort keeps history
    // before attachment 60010, which is dated by data_cadastro because it has no data. The third
    // attachment has an empty support code and falls back to the viability code 77.
    const order = timelineEntries(
      [
        entry('2024-03-05', '10:00:00', 'primeiro'),
        entry('2024-03-05', '10:00:05', 'mesmo segundo'),
        entry('', '', 'sem data'),
        entry('2024-03-04', '23:59:59', 'véspera'),
      ],
      [
        { suporte_anexo_codigo: 60010, data_cadastro: '2024-03-05 10:00:05', operador: 'Ana' },
        { suporte_anexo_codigo: 'a1b2c3d4', data: '2024-03-05T11:30:00', operador: 'Ana' },
        { viabilidade_anexo_codigo: 77, suporte_anexo_codigo: '', data: '2024-03-05 09:00:00', operador: 'Ana' },
      ],
    ).map((e) => e.descricao || e.id);
    expect(order).toEqual(['a1b2c3d4', 'mesmo segundo', '60010', 'primeiro', '77', 'véspera', 'sem data']);
  });

  test('each entry: the operator, the date line, the trimmed text or the attachment line; an empty list says so', () => {
    const { unmount } = renderWithProviders(
      <HistoricTimeline
        historic={[entry('2024-03-05', '10:00:00', '  Cliente ausente.  ')]}
        anexos={[{ suporte_anexo_codigo: 'a1b2c3d4', data: '2024-03-04 08:15:00', operador: 'Bruna' }]}
      />,
    );
    // Indexes follow the sorted order: the history entry of 5 March is entry_0 and the attachment
    // of 4 March is entry_1.
    expect(screen.getByTestId('historic_timeline.entry_0.date')).toHaveTextContent('05/03/2024 as 10:00:00');
    // Read from the children prop because toHaveTextContent normalizes whitespace and would hide
    // whether the text was trimmed.
    expect(screen.getByTestId('historic_timeline.entry_0.text').props.children).toBe('Cliente ausente.');
    expect(screen.getByTestId('historic_timeline.entry_1.text').props.children).toBe(
      ' Imagem # a1b2c3d4 anexada com sucesso ',
    );
    // A partial match, as the entry also holds its date line and text.
    expect(screen.getByTestId('historic_timeline.entry_1')).toHaveTextContent('Operador: Bruna', { exact: false });

    unmount();
    renderWithProviders(<HistoricTimeline />);
    expect(screen.getByText('Nenhum Histórico.')).toBeOnTheScreen();
  });
});
