import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setBuildConfig } from '../../Platform/BuildConfig';
import { fakeBuildConfig } from '../../Platform/BuildConfig/fake';
import { setLinks } from '../../Platform/Links';
import { FakeLinks } from '../../Platform/Links/fake';
import ErrorScreen from './ErrorScreen';

const realOs = Platform.OS;
let opener: FakeLinks;

beforeEach(() => {
  opener = new FakeLinks();
  setLinks(opener);
  setBuildConfig(
    fakeBuildConfig({ iOSAppStoreLink: "'https://apps.example.com/ios/app", AndroidAppStoreLink: 'https://apps.example.com/android/app' }),
  );
});
afterEach(() => {
  Platform.OS = realOs;
});

function showError(params?: object) {
  const navigation = { navigate: jest.fn() };
  render(<ErrorScreen navigation={navigation as never} route={{ key: 'e', name: 'ErrorScreen', params } as never} />);
  return navigation;
}

describe('the error screen', () => {
  test('without params it shows only the spinner', () => {
    showError();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('errorScreenButton')).toBeNull();
    expect(screen.queryByText('Please Upgrade.')).toBeNull();
  });

  test('maintenance: its heading and text, and REFRESH back to the loading screen', () => {
    const navigation = showError({ forCalledType: 'maintenance' });
    expect(screen.getByText('Under Construction.')).toBeTruthy();
    expect(screen.getByText(/currently undergoing maintenance/)).toBeTruthy();
    fireEvent.press(screen.getByText('REFRESH'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoadingScreen');
    expect(opener.calls).toEqual([]);
  });

  test.each([
    ['ios', 'https://apps.example.com/ios/app'],
    ['android', 'https://apps.example.com/android/app'],
  ] as const)('new build on %s opens the store page %s', async (os, page) => {
    Platform.OS = os;
    const navigation = showError({ forCalledType: 'newBuild' });
    expect(screen.getByText('Please Upgrade.')).toBeTruthy();
    expect(screen.getByText(/time to update to the latest Kelno experience/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('DOWNLOAD IN APP STORE')));
    expect(opener.opened).toEqual([page]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a store page the phone cannot open leaves the screen as it is', async () => {
    opener.openable = () => false;
    showError({ forCalledType: 'newBuild' });
    await act(async () => fireEvent.press(screen.getByText('DOWNLOAD IN APP STORE')));
    expect(opener.opened).toEqual([]);
    expect(screen.getByText('Please Upgrade.')).toBeTruthy();
  });
});
