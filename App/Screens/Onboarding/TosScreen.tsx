import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';

import { appServices } from '../../Core/Services/AppServices';
import type { NotLoggedInParamList } from '../../Core/Navigation/Routes';
import UserActions from '../../Core/Redux/UserRedux';
import ConsentScreen from './ConsentScreen';
import { TERMS_OF_SERVICE } from './TermsOfService';

type Props = { navigation: StackNavigationProp<NotLoggedInParamList, 'TosScreen'> };

/** The terms of service: accepting leads on to the data-privacy consent, declining back to the welcome slides. */
export default function TosScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const decide = (agreed: boolean) => appServices.analyticsClient.analytics().logEvent('TOS_Decision', { agreed });
  return (
    <ConsentScreen
      testID="TosScreen"
      heading="Terms & Conditions"
      blocks={TERMS_OF_SERVICE}
      onDecline={() => {
        decide(false);
        navigation.navigate('WelcomeScreen', undefined, { pop: true });
      }}
      onAccept={() => {
        decide(true);
        dispatch(UserActions.setTosAgreement());
        navigation.navigate('GdprConsentScreen', undefined, { pop: true });
      }}
    />
  );
}
