import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { fakeAnalytics } from '../../Core/Services/testing/FakeApp';
import { setLinks } from '../../Platform/Links';
import { FakeLinks } from '../../Platform/Links/fake';
import { splitLinks } from '../../Presentation/Widgets/LinkedText';
import GdprConsentScreen from './GdprConsentScreen';
import TosScreen from './TosScreen';

beforeEach(() => {
  fakeAnalytics.calls.length = 0;
});

// One list of what happened, in order: analytics events, dispatches and navigations.
function show(Screen: ComponentType<{ navigation: never }>) {
  const log: unknown[] = [];
  // How many analytics events were logged when each navigation happened.
  const eventsAtNavigation: number[] = [];
  const navigation = {
    navigate: (...args: unknown[]) => {
      eventsAtNavigation.push(fakeAnalytics.events.length);
      log.push(['navigate', ...args]);
    },
  };
  const store = { getState: () => ({}), dispatch: (action: unknown) => log.push(['dispatch', action]), subscribe: () => () => undefined };
  render(
    <Provider store={store as never}>
      <Screen navigation={navigation as never} />
    </Provider>,
  );
  const events = () => fakeAnalytics.events.map((event) => ['event', event.name, event.params]);
  return { log, events, eventsAtNavigation };
}

describe('terms and data-privacy consent', () => {
  test.each([
    [TosScreen, 'TosScreen', 'Terms & Conditions', 'TOS_Decision', 'SET_TOS_AGREEMENT', 'GdprConsentScreen', 'WelcomeScreen'],
    [GdprConsentScreen, 'GdprConsentScreen', 'Your Data & Privacy', 'GDPR_Decision', 'SET_GDPR_AGREEMENT', 'LoginScreen', 'TosScreen'],
  ] as const)('%p: accept logs, stores the consent and moves on; decline logs and goes back', (Screen, id, heading, event, type, onward, back) => {
    const { log, events } = show(Screen);
    expect(screen.getByText(heading)).toBeTruthy();

    fireEvent.press(screen.getByText('DECLINE'));
    expect(events()).toEqual([['event', event, { agreed: false }]]);
    expect(log).toEqual([['navigate', back, undefined, { pop: true }]]);

    fireEvent.press(screen.getByTestId(`${id}Accept`));
    expect(events()).toEqual([
      ['event', event, { agreed: false }],
      ['event', event, { agreed: true }],
    ]);
    expect(log.slice(1)).toEqual([
      ['dispatch', { type }],
      ['navigate', onward, undefined, { pop: true }],
    ]);

    // A second acceptance logs again and sets the flag again.
    fireEvent.press(screen.getByText('ACCEPT'));
    expect(events()).toHaveLength(3);
    expect(log.slice(3)).toEqual([
      ['dispatch', { type }],
      ['navigate', onward, undefined, { pop: true }],
    ]);
  });

  test.each([TosScreen, GdprConsentScreen])('%p: each decision is logged before the screen moves on', (Screen) => {
    const { eventsAtNavigation } = show(Screen);
    fireEvent.press(screen.getByText('DECLINE'));
    fireEvent.press(screen.getByText('ACCEPT'));
    expect(eventsAtNavigation).toEqual([1, 2]);
  });

  test('the captions are upper-cased by English rules on a device whose language has other rules', () => {
    const toUpper = String.prototype.toLocaleUpperCase;
    const turkish = jest.spyOn(String.prototype, 'toLocaleUpperCase').mockImplementation(function (this: string, locales?: Intl.LocalesArgument) {
      return toUpper.call(this, locales ?? 'tr-TR');
    });
    try {
      show(TosScreen);
      expect(screen.getByText('DECLINE')).toBeTruthy();
      expect(screen.getByText('ACCEPT')).toBeTruthy();
    } finally {
      turkish.mockRestore();
    }
  });

  test('a web address in the text opens outside the app and the screen stays', () => {
    const opener = new FakeLinks();
    setLinks(opener);
    const { log } = show(GdprConsentScreen);
    fireEvent.press(screen.getByText('https://www.example.com/privacy-policy'));
    expect(opener.callsTo('openURL')).toEqual([['https://www.example.com/privacy-policy']]);
    expect(log).toEqual([]);
  });

  test.each([
    ['see https://a.example/x.', [{ text: 'see ' }, { text: 'https://a.example/x', url: 'https://a.example/x' }, { text: '.' }]],
    ['no address here', [{ text: 'no address here' }]],
    ['(https://b.example/p?q=1), then', [{ text: '(' }, { text: 'https://b.example/p?q=1', url: 'https://b.example/p?q=1' }, { text: '), then' }]],
  ])('web addresses are found in %p', (text, segments) => {
    expect(splitLinks(text)).toEqual(segments);
  });
});
