import { withAppGraphql } from '../Core/Graphql/AppGraphqlProvider';
import Notifications from '../Presentation/Widgets/Notifications';
import HideCoinModal from '../Screens/Home/HideCoinModal';
import HandshakeProcessingModal from '../Workflows/HandshakeProcessingModal';
import SecurityModal from '../Workflows/SecurityModal';
import TxProcessingModal from '../Workflows/TxProcessingModal';

/**
 * The overlays only the signed-in app opens (the PIN prompt, the transaction and registration
 * progress, the hide-coin question), and the notification banners, which the first screens never
 * show. They travel with the signed-in part's code, with the form, modal, drawing and icon
 * libraries they take.
 */
export const signedInOverlays = {
  SecurityModal: withAppGraphql(SecurityModal),
  TxProcessingModal: withAppGraphql(TxProcessingModal),
  HandshakeProcessingModal: withAppGraphql(HandshakeProcessingModal),
  HideCoinModal: withAppGraphql(HideCoinModal),
  Notifications,
};

export type SignedInOverlayName = keyof typeof signedInOverlays;
