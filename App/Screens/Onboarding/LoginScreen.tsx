import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { NotLoggedInParamList } from '../../Core/Navigation/Routes';
import InternetActions, { type InternetState } from '../../Core/Redux/InternetRedux';
import LoginActions, { type LoginState } from '../../Core/Redux/LoginRedux';
import { isBackEndPage } from '../../Core/Services/BackEndPages';
import { type SignInRequest, newSignInRequest } from '../../Core/Services/SignInRequest';
import { buildConfig } from '../../Platform/BuildConfig';
import { connectivity } from '../../Platform/Connectivity';
import { WebView, webView, type WebViewNavigation } from '../../Platform/WebView';
import Colors from '../../Presentation/Theme/Colors';
import { width } from '../../Presentation/Theme/Scale';
import GeneralError from '../../Presentation/Widgets/GeneralError';
import Loading from '../../Presentation/Widgets/Loading';
import { NoConnectionNotice } from '../../Presentation/Widgets/LogoNotice';
import { SIGNED_IN_TITLE, authorisationCode, signInPageUrl } from './LoginScreenRedirect';
import styles from './LoginScreenStyles';

type Props = {
  navigation: Pick<StackNavigationProp<NotLoggedInParamList, 'LoginScreen'>, 'addListener' | 'isFocused'>;
  route: RouteProp<NotLoggedInParamList, 'LoginScreen'>;
};

interface LoginScreenInputs {
  login: LoginState;
  internet: InternetState;
}

/**
 * The sign-in page: the back end's own page in a web view, so the app never
 * sees the credentials. The authorisation code of the page's redirect is handed
 * once per page load to the sign-in workflow. Every display starts signed out,
 * with the web view's cookies cleared.
 */
export default function LoginScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const jwt = useSelector((state: LoginScreenInputs) => state.login.jwt);
  const fetching = useSelector((state: LoginScreenInputs) => state.login.fetching);
  const isConnected = useSelector((state: LoginScreenInputs) => state.internet.isConnected);

  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [cookiesCleared, setCookiesCleared] = useState(false);
  // Each display of the page is a sign-in of its own, with its own state and PKCE verifier.
  const [request, setRequest] = useState<SignInRequest>(newSignInRequest);
  const [focused, setFocused] = useState(() => navigation.isFocused());
  // A code was dispatched since the page last finished loading; never redraws.
  const requestSent = useRef(false);
  const mounted = useRef(true);

  const checkConnection = useCallback(() => {
    connectivity()
      .isConnected()
      .then(
        (connected) => {
          if (mounted.current) dispatch(InternetActions.setInternetStatus({ isConnected: connected }));
        },
        () => undefined, // the last known state stays
      );
  }, [dispatch]);

  // Each display starts from an empty cookie store and no token.
  const startDisplay = useCallback(() => {
    webView()
      .clearCookies()
      .then(
        () => {
          if (!mounted.current) return;
          setRequest(newSignInRequest());
          setCookiesCleared(true);
          setLoading(false);
        },
        () => {
          // Without a cleared cookie store the page is not shown; Refresh tries again.
          if (mounted.current) setError(true);
        },
      )
      .finally(() => {
        if (mounted.current) dispatch(LoginActions.clearToken());
      });
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    checkConnection();
    let shown = navigation.isFocused();
    if (shown) startDisplay();
    const offFocus = navigation.addListener('focus', () => {
      setFocused(true);
      // The focus event can follow the first display; that display has started already.
      if (shown) return;
      shown = true;
      startDisplay();
    });
    const offBlur = navigation.addListener('blur', () => {
      shown = false;
      setFocused(false);
      // The next display shows the page only once it has cleared the cookies itself.
      setCookiesCleared(false);
    });
    return () => {
      mounted.current = false;
      offFocus();
      offBlur();
    };
  }, [navigation, checkConnection, startDisplay]);

  // After a failed exchange the waiting view ends, at this and every later change of the inputs.
  const inputs = { route, jwt, fetching, isConnected };
  const [lastInputs, setLastInputs] = useState(inputs);
  if (
    lastInputs.route !== route ||
    lastInputs.jwt !== jwt ||
    lastInputs.fetching !== fetching ||
    lastInputs.isConnected !== isConnected
  ) {
    setLastInputs(inputs);
    if (route.params?.error === true) setLoading(false);
  }

  const { BASE_URL, OAUTH_CALLBACK_URL } = buildConfig();

  const onNavigationStateChange = ({ url, title }: WebViewNavigation) => {
    if (title === SIGNED_IN_TITLE && isBackEndPage(url, BASE_URL)) setLoading(true);
    const code = authorisationCode(url, OAUTH_CALLBACK_URL, request.state);
    if (code !== null && !requestSent.current) {
      requestSent.current = true;
      dispatch(LoginActions.loginRequest(code, request.codeVerifier));
    }
  };

  const retry = () => {
    // The web view was taken away with the error; it is built anew on the sign-in page.
    setError(false);
    checkConnection();
    startDisplay();
  };

  let content;
  if (loading) {
    content = (
      <LinearGradient
        colors={[Colors.backgroundStart, Colors.backgroundEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.waiting}
        testID="LoginScreenWaiting"
      >
        {focused ? <Loading /> : null}
      </LinearGradient>
    );
  } else if (isConnected && !error) {
    content =
      jwt || !cookiesCleared || fetching ? (
        <View style={styles.container} testID="LoginScreenBlank" />
      ) : (
        <WebView
          source={{ uri: signInPageUrl(BASE_URL, request) }}
          onNavigationStateChange={onNavigationStateChange}
          onLoadEnd={() => {
            requestSent.current = false;
          }}
          onError={() => setError(true)}
          startInLoadingState
          scalesPageToFit
          scrollEnabled
          style={[styles.webView, { width: width(100) }]}
          testID="LoginScreenWebView"
        />
      );
  } else if (error) {
    content = <GeneralError showRefresh refreshAction={retry} testID="LoginScreenError" />;
  } else {
    content = (
      <NoConnectionNotice onRefresh={checkConnection} testID="LoginScreenOffline" />
    );
  }

  return (
    <View style={styles.container} testID="LoginScreen">
      {content}
    </View>
  );
}
