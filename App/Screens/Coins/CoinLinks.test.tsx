/*
 * Checks which links the coin's grid draws, how it pads its last row, and when a tap opens an
 * address, along with the note that explains "transactable". The grid cases compare the cells in
 * order, blanks included, so order, filtering and padding are tested together. The address check
 * and the blank count are also tested alone, where edge values are easier to list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakes } from '../../Platform/testing';
import CoinLinks, { blankCells, isWebAddress, LINK_KINDS, type CoinLinkSet } from './CoinLinks';
import TransactionalModal from './TransactionalModal';

/**
 * One valid address for each kind, so the full grid is drawn.
 */
const all: CoinLinkSet = Object.fromEntries(LINK_KINDS.map((kind) => [kind, `https://${kind}.example.com/coin`]));

/**
 * Reads the grid's direct children in drawing order and strips the test id prefix, so a filler
 * cell reads as "blank".
 */
function grid() {
  const cells = screen.getByTestId('coinLinks').children.filter((cell) => typeof cell !== 'string');
  return cells.map((cell) => String(cell.props.testID).replace('coinLink-', ''));
}

// An empty address takes no cell, and the order comes from the component rather than from the
// object's keys: blog is given first but drawn third. In the last case a leading space is enough
// to reject an address, leaving one link and three blanks.
test.each<[string, CoinLinkSet, string[]]>([
  ['nine links: rows of 4, 4 and 1, three blanks', all, [...LINK_KINDS, 'blank', 'blank', 'blank']],
  ['four links fill a row, no blank', { website: 'https://a.example', reddit: 'https://b.example', github: 'https://c.example', blog: 'https://d.example' }, ['website', 'reddit', 'github', 'blog']],
  ['three links keep the fixed order and one blank', { blog: 'https://blog.example', website: 'https://site.example', reddit: 'https://r.example', facebook: '' }, ['website', 'reddit', 'blog', 'blank']],
  ['no link: an empty grid', {}, []],
  [
    'addresses that are not web addresses draw no cell',
    { website: 'javascript:alert(1)', facebook: 'data:text/html,hi', reddit: 'file:///etc/passwd', github: 'intent://x', twitter: 'http://twitter.example/coin', forum: ' https://padded.example' },
    ['twitter', 'blank', 'blank', 'blank'],
  ],
])('%s', (_, links, cells) => {
  render(<CoinLinks links={links} />);
  expect(screen.getByText('Research & Social Links')).toBeTruthy();
  expect(grid()).toEqual(cells);
});

// The scheme may be in any letter case, but an address without a host is refused.
test.each([
  ['https://bitcoin.org', true],
  ['HTTP://example.com/x', true],
  ['https://', false],
  ['https://@/', false],
  ['mailto:a@b.c', false],
  ['', false],
  [null, false],
])('%j may be opened: %s', (url, allowed) => {
  expect(isWebAddress(url)).toBe(allowed);
});

// Blanks fill the last row up to four: 7 cells need 1, 9 need 3, and a full row or an empty grid
// needs none.
test.each([
  [0, 0],
  [1, 3],
  [4, 0],
  [7, 1],
  [8, 0],
  [9, 3],
])('%s cells take %s blanks', (cells, blanks) => {
  expect(blankCells(cells)).toBe(blanks);
});

test('a tap opens the address only when the platform can open it', async () => {
  const fakes = installFakes();
  // Both links are valid web addresses, so only the platform's answer tells them apart.
  fakes.links.openable = (url) => url.startsWith('https://reddit');
  render(<CoinLinks links={all} />);
  fireEvent.press(screen.getByTestId('coinLink-website'));
  fireEvent.press(screen.getByTestId('coinLink-reddit'));
  // Lets the pending promises of both taps settle before the opened addresses are read.
  await act(async () => undefined);
  expect(fakes.links.opened).toEqual(['https://reddit.example.com/coin']);
  expect(fakes.links.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0])).toEqual(['https://reddit.example.com/coin']);
});

test('the transactable note closes only through its button', () => {
  const closeModal = jest.fn();
  render(<TransactionalModal showTransactionModal closeModal={closeModal} />);
  expect(screen.getByText('What does this mean?')).toBeTruthy();
  expect(screen.getByText('“Transactable” means that this coin or token can be sent and received on the Kelno Allvane Wallet!')).toBeTruthy();
  // The modal stays shown because closeModal is a mock; what counts is that one press makes one
  // call.
  fireEvent.press(screen.getByTestId('transactional-close'));
  expect(closeModal).toHaveBeenCalledTimes(1);
});
