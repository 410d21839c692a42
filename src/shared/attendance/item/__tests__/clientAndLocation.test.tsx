/*
 * Checks the call and route links and the two views that open them. The first two tables call
 * telLink and routeLink directly; the rest render the client card and the location tab and press
 * their elements. Opened links and alerts land in fakes whose lists are compared whole, so a test
 * reading them counts on an empty list at its start.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeLinks } from '@platform/links/fake';
import { loadIconSets } from '@core/icons';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { AttendanceLocation } from '../AttendanceLocation';
import { ClientDataCard } from '../ClientDataCard';
import { routeLink, telLink } from '../contactLinks';

beforeAll(() => loadIconSets());

// Only digits and a leading plus survive, so '*31#3551;2020' becomes 3135512020. The second value
// begins with a blank: its plus is kept because the text is trimmed before the check. Zero counts
// as an empty value and gives null, although its text has a digit.
test.each([
  ['(31) 98765-4321', 'tel:31987654321'],
  [' +55 (31) 3551-2020 ', 'tel:+553135512020'],
  ['*31#3551;2020', 'tel:3135512020'],
  [31987654321, 'tel:31987654321'],
  ['Maria', null],
  ['', null],
  [0, null],
])('the number %p calls %p', (value, link) => {
  expect(telLink(value)).toBe(link);
});

/**
 * Unencoded, the '#' would start a fragment and the '&' a new query parameter, cutting the address
 * short.
 */
const place = {
  endereco: 'Rua São José #12 & fundos',
  numero: '45',
  bairro: 'Água Limpa',
  cidade: 'Ouro Preto',
  uf: 'MG',
};

// Coordinates are copied as text, so '-20.385500' keeps its trailing zeros and the comma between
// them stays bare, while an address is encoded whole, commas as %2C. An empty record still yields
// ' , , , ', hence the last link.
test.each([
  [
    'both coordinates, as stored',
    { ...place, latitude: '-20.385500', longitude: '-43.503500' },
    false,
    'https://maps.google.com/maps?daddr=-20.385500,-43.503500',
  ],
  [
    'a latitude without longitude: the address, encoded',
    { ...place, latitude: '-20.3855', longitude: '' },
    false,
    'https://maps.google.com/maps?daddr=Rua%20S%C3%A3o%20Jos%C3%A9%20%2312%20%26%20fundos%2045%2C%20%C3%81gua%20Limpa%2C%20Ouro%20Preto%2C%20MG',
  ],
  [
    'iOS: Apple\'s maps at "/"',
    { ...place, latitude: '-20.3855', longitude: '-43.5035' },
    true,
    'https://maps.apple.com/?daddr=-20.3855,-43.5035',
  ],
  ['no address at all: the separators alone', {}, false, 'https://maps.google.com/maps?daddr=%20%2C%20%2C%20%2C%20'],
])('route link: %s', (_label, record, ios, link) => {
  expect(routeLink(record, ios)).toBe(link);
});

describe('the client card', () => {
  // The text '' and the number 0 stand for empty fields, bairro and cep for absent ones.
  // celular_cadastro repeats celular, while telefone_cadastro must show because telefone is empty.
  const client = {
    id_cliente: 1001,
    nome: 'Maria Silva',
    cpfcnpj: '123.456.789-09',
    rg: '',
    endereco: 'Rua Direita',
    numero: '45',
    complemento: 0,
    cidade: 'Ouro Preto',
    uf: 'MG',
    contato: 'Maria',
    celular: '(31) 98765-4321',
    celular_cadastro: '(31) 98765-4321',
    celular_cadastro1: '(31) 99999-0000',
    celular_cadastro2: '',
    telefone: '',
    telefone_cadastro: '(31) 3551-2020',
  };

  test('empty rows and registered numbers equal to the main ones are left out; the city always shows', () => {
    renderWithProviders(<ClientDataCard client={client} />);
    const shown = [
      'id_cliente',
      'nome',
      'cpfcnpj',
      'endereco',
      'numero',
      'cidade',
      'contato',
      'celular',
      'celular_cadastro1',
      'telefone_cadastro',
    ];
    for (const field of [
      ...shown,
      'rg',
      'complemento',
      'bairro',
      'cep',
      'celular_cadastro',
      'celular_cadastro2',
      'telefone',
    ])
      expect(!!screen.queryByTestId(`client_data.${field}`)).toBe(shown.includes(field));
    expect(screen.getByTestId('client_data.cidade')).toHaveTextContent('CidadeOuro Preto - MG');
    expect(screen.getByTestId('client_data.telefone_cadastro')).toHaveTextContent('Telefone Cadastro (31) 3551-2020');

    // Two values are pressed but one link is expected: 'Maria' has no digit, so telLink gives null
    // for it.
    fireEvent.press(screen.getByTestId('client_data.celular.value'));
    fireEvent.press(screen.getByTestId('client_data.contato.value'));
    expect(fakeLinks.opened).toEqual(['tel:31987654321']);
  });

  test('a number nothing on the device can call says so', async () => {
    fakeLinks.failNext = true;
    renderWithProviders(<ClientDataCard client={{ cidade: '', uf: '', celular: '(31) 98765-4321' }} />);
    expect(screen.getByTestId('client_data.cidade')).toHaveTextContent('Cidade - ');
    // The alert comes from the catch of a rejected openURL; the awaited act lets that promise
    // settle before the alerts are read.
    await act(async () => fireEvent.press(screen.getByTestId('client_data.celular.value')));
    expect(fakeAlerts.texts()).toEqual([['Erro', 'Não foi possível abrir este endereço no aparelho.']]);
  });
});

test.each([
  ['android', false, 'Rota Google Maps', true],
  ['ios', false, 'Rota Apple Maps', true],
  ['android', true, 'Rota Google Maps', false],
])('the location tab on %s, viability %p: "%s", the map button %p', (os, viability, label, withMap) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const navigated: unknown[] = [];
  renderWithProviders(
    <AttendanceLocation
      data={{ ...place, latitude: '-20.3855', longitude: '-43.5035' }}
      navigation={{ navigate: (route: string) => navigated.push(route) }}
      viability={viability}
    />,
  );
  expect(screen.getByText('Você deseja visualizar a localização ou abrir no GPS do Google Maps?')).toBeOnTheScreen();
  expect(screen.getByTestId('attendance_location.route')).toHaveTextContent(new RegExp(`${label}$`));
  fireEvent.press(screen.getByTestId('attendance_location.route'));
  // The pattern accepts either map host and checks only the destination; the routeLink table
  // covers the full links.
  expect(fakeLinks.opened).toEqual([expect.stringMatching(/^https:\/\/.*daddr=-20\.3855,-43\.5035$/)]);
  expect(!!screen.queryByTestId('attendance_location.map')).toBe(withMap);
  if (withMap) {
    fireEvent.press(screen.getByTestId('attendance_location.map'));
    expect(navigated).toEqual(['RouteMap']);
  }
});
