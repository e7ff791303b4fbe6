import { act, render, screen } from '@testing-library/react-native';

import { headerTitle } from './Header';
import InformationalModal from './InformationalModal';

// Captions come from the English string table: on a phone set to Turkish, "i" must still become "I".
let turkish: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Taken before the spy is installed, so the replacement calls the real method and not itself.
  const toUpper = String.prototype.toLocaleUpperCase;
  turkish = jest.spyOn(String.prototype, 'toLocaleUpperCase').mockImplementation(function (this: string, locales?: Intl.LocalesArgument) {
    // A locale named by the caller still wins; without one, "confirm" would come out as "CONFİRM".
    return toUpper.call(this, locales ?? 'tr-TR');
  });
});
afterEach(() => {
  turkish.mockRestore();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test.each([
  ['settings', 'SETTINGS'],
  ['Privacy and security', 'PRIVACY AND SECURITY'],
  ['Kelno', 'Kelno'],
])('the header title %p reads %p on a Turkish phone', (title, shown) => {
  expect(headerTitle(title)).toBe(shown);
});

test("the dialog's default buttons are upper-cased by English rules on a Turkish phone", () => {
  render(<InformationalModal isOpen title="Heading" body="Text" onClose={jest.fn()} onConfirm={jest.fn()} />);
  expect(screen.getByText('CONFIRM')).toBeTruthy();
  expect(screen.queryByText('CONFİRM')).toBeNull();
});
