import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';

import { appServices } from '../../Core/Services/AppServices';
import type { NotLoggedInParamList } from '../../Core/Navigation/Routes';
import UserActions from '../../Core/Redux/UserRedux';
import ConsentScreen from './ConsentScreen';
import { DATA_PRIVACY_NOTICE } from './DataPrivacyNotice';

type Props = { navigation: StackNavigationProp<NotLoggedInParamList, 'GdprConsentScreen'> };

/** The data-privacy notice: accepting leads on to the sign-in page, declining back to the terms. */
export default function GdprConsentScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const decide = (agreed: boolean) => appServices.analyticsClient.analytics().logEvent('GDPR_Decision', { agreed });
  return (
    <ConsentScreen
      testID="GdprConsentScreen"
      heading="Your Data & Privacy"
      blocks={[DATA_PRIVACY_NOTICE]}
      onDecline={() => {
        decide(false);
        navigation.navigate('TosScreen', undefined, { pop: true });
      }}
      onAccept={() => {
        decide(true);
        dispatch(UserActions.setGdprAgreement());
        navigation.navigate('LoginScreen', undefined, { pop: true });
      }}
    />
  );
}
