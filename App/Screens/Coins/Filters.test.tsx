/*
 * Checks that the filter bar keeps no chip state of its own: a press hands back a new list, and
 * the chips change only when the owner renders that list again. Locked chips, labels that differ
 * only in case and an empty list are covered as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';

import type { FilterChip } from './CoinListRules';
import Filters from './Filters';

/**
 * The filter accepts everything, as these tests look at chip state and never at filtering.
 */
const chip = (label: string, isActive = false, isLocked = false): FilterChip => ({ label, filter: () => true, isActive, isLocked });
/**
 * The chip's style is an array, so it is flattened before the border colour is read.
 */
const border = (label: string) => StyleSheet.flatten(screen.getByTestId(`filter-${label}`).props.style).borderColor;
const states = (chips: readonly FilterChip[]) => chips.map((entry) => `${entry.label}:${entry.isActive ? 'on' : 'off'}`);

describe('Filters', () => {
  it('a press flips the chip and hands every chip back in order; the owner\'s chips flip it back', () => {
    const onChange = jest.fn();
    const chips = [chip('Swap'), chip('Send/Receive'), chip('buy')];
    const view = render(<Filters filters={chips} onChange={onChange} />);
    expect(screen.getByText('FILTER BY')).toBeTruthy();
    expect(screen.getByText('SEND/RECEIVE')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filter-Send/Receive'));
    const handed = onChange.mock.calls[0][0] as FilterChip[];
    expect(states(handed)).toEqual(['Swap:off', 'Send/Receive:on', 'buy:off']);

    // Plays the owner's part by passing the handed list back in; without this the second press
    // would start from the old list and report the chip as on again.
    view.rerender(<Filters filters={handed} onChange={onChange} />);
    expect(border('Send/Receive')).toBe(Colors.mint);
    expect(border('Swap')).toBe(Colors.white);
    fireEvent.press(screen.getByTestId('filter-Send/Receive'));
    expect(states(onChange.mock.calls[1][0])).toEqual(['Swap:off', 'Send/Receive:off', 'buy:off']);
  });

  it('a locked chip keeps its state and hands nothing back', () => {
    const onChange = jest.fn();
    render(<Filters filters={[chip('buy', true, true)]} onChange={onChange} />);
    expect(border('buy')).toBe(Colors.mint);
    // Pressed twice, so that neither a first nor a repeated press gets through.
    fireEvent.press(screen.getByTestId('filter-buy'));
    fireEvent.press(screen.getByTestId('filter-buy'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('chips whose labels differ only in case flip together', () => {
    const onChange = jest.fn();
    render(<Filters filters={[chip('Buy'), chip('buy', true), chip('Swap')]} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('filter-Buy'));
    // Each match is flipped from its own state rather than set to a common one: Buy goes on while
    // buy goes off.
    expect(states(onChange.mock.calls[0][0])).toEqual(['Buy:on', 'buy:off', 'Swap:off']);
  });

  it('an empty list draws only the title', () => {
    render(<Filters />);
    expect(screen.getByText('FILTER BY')).toBeTruthy();
    expect(screen.queryAllByTestId(/^filter-/)).toEqual([]);
  });
});
