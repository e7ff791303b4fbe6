/*
 * Tests which address the web screen loads for a page, and that the screen draws either a web view
 * or the error panel. The address rules are checked through the plain function with the platform
 * passed in. The screen is then rendered over a fake web view that exposes the props it was last
 * given.
 */
import { render, screen } from '@testing-library/react-native';

import { setWebView } from '../../Platform/WebView';
import { FakeWebView } from '../../Platform/WebView/fake';
import FullScreenWebView, { DOCUMENT_VIEWER_URL, webViewAddress } from './FullScreenWebView';

/**
 * The expected viewer address, with the page's whole address percent-encoded as one parameter.
 */
const viewer = (url: string) => `${DOCUMENT_VIEWER_URL}/gview?embedded=true&url=${encodeURIComponent(url)}`;

describe('webViewAddress', () => {
  // The ".pdf" match is a plain substring test, so "paper.pdfx" goes to the viewer too. The https
  // check comes first, which is why the "javascript:" row gives null on Android although it holds
  // ".pdf".
  test.each([
    ['https://kelno.example/paper.pdf', 'android', viewer('https://kelno.example/paper.pdf')],
    ['https://kelno.example/get?file=paper.pdf&x=1', 'android', viewer('https://kelno.example/get?file=paper.pdf&x=1')],
    ['https://kelno.example/paper.pdfx', 'android', viewer('https://kelno.example/paper.pdfx')],
    ['https://kelno.example/paper.pdf', 'ios', 'https://kelno.example/paper.pdf'],
    ['https://kelno.example/get?file=paper.pdf', 'ios', 'https://kelno.example/get?file=paper.pdf'],
    ['https://kelno.example/paper.pdf', 'web', 'https://kelno.example/paper.pdf'],
    ['https://kelno.example/news', 'android', 'https://kelno.example/news'],
    ['http://kelno.example/news', 'ios', null],
    ['http://kelno.example/paper.pdf', 'android', null],
    ['javascript:alert(1)//.pdf', 'android', null],
    ['file:///etc/passwd', 'ios', null],
    ['', 'ios', null],
    [undefined, 'ios', null],
  ])('%p on %s loads %p', (url, os, expected) => {
    expect(webViewAddress(url, os)).toBe(expected);
  });

  test('the address is encoded whole into the viewer address, so its own parameters stay its own', () => {
    const loaded = new URL(webViewAddress('https://a.example/x.pdf?y=1&embedded=false#p', 'android')!);
    expect(loaded.searchParams.get('embedded')).toBe('true');
    // Left unencoded, "&embedded=false" would be read as a parameter of the viewer and "#p" as its
    // fragment, cutting the page's address off after "y=1".
    expect(loaded.searchParams.get('url')).toBe('https://a.example/x.pdf?y=1&embedded=false#p');
  });
});

describe('FullScreenWebView', () => {
  test('an https page loads in a web view with its settings; anything else shows the error panel', () => {
    const fake = new FakeWebView();
    setWebView(fake);
    const view = render(<FullScreenWebView route={{ params: { webViewUrl: 'https://kelno.example/news' } }} />);
    expect(fake.current).toMatchObject({ source: { uri: 'https://kelno.example/news' }, startInLoadingState: true, scalesPageToFit: true, scrollEnabled: true, bounces: false });

    view.rerender(<FullScreenWebView route={{ params: { webViewUrl: 'http://kelno.example/news' } }} />);
    // The fake no longer holds any props, so the earlier page's web view was removed and not left
    // behind the panel.
    expect(fake.current).toBeUndefined();
    expect(screen.getByTestId('web-view-refused')).toBeTruthy();
  });
});
