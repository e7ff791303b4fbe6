import { render, screen } from '@testing-library/react-native';

import Chart from './Chart';

const candles = [{ open: 1, high: 2, low: 0.5, close: 1.5, timestamp: 1_700_000_000 }];

describe('the chart switcher', () => {
  test('draws nothing without candles; a null list later keeps the chart of the last list', () => {
    const view = render(<Chart data={null} symbol="BTC" />);
    expect(screen.toJSON()).toBeNull();
    view.rerender(<Chart data={candles} symbol="BTC" />);
    expect(screen.getByTestId('lineGraph')).toBeTruthy();
    view.rerender(<Chart data={null} symbol="BTC" advandedMode />);
    expect(screen.getByTestId('candleChart')).toBeTruthy();
  });
});
