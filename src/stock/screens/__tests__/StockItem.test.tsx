/*
 * Renders the stock item screen with a mock dispatch and checks its fixed title and its four tabs.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { createScreenNavigation } from '@core/navigation/screenNavigation';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import StockItem from '../StockItem';

test('"Estoque" with four scrollable tabs, each showing its own title', () => {
  const navigation = createScreenNavigation({ key: 'id-1-StockItem', routeName: 'StockItem' }, jest.fn());
  renderWithProviders(<StockItem navigation={navigation} />);
  expect(StockItem.navigationOptions).toEqual({ title: 'Estoque' });
  const tabs = [
    ['general', 'Geral'],
    ['price', 'Preço'],
    ['classification', 'Classificação'],
    ['details', 'Detalhes'],
  ];
  // Each tab is pressed before its body is looked up, and the title must appear both on the tab
  // and in the body, so a label wired to the wrong page fails.
  for (const [key, title] of tabs) {
    fireEvent.press(screen.getByTestId(`stock_item.tabs.tab.${key}`));
    expect(screen.getByTestId(`stock_item.tabs.tab.${key}`)).toHaveTextContent(title);
    expect(screen.getByTestId(`stock_item.${key}`)).toHaveTextContent(title);
  }
});
