import CameraScreen from './CameraScreen';
import FeeEstimationScreen from './FeeEstimationScreen';
import ReceiveScreen from './ReceiveScreen';
import SendScreen from './SendScreen';

/** The send and receive screens, by the route names the tab stacks register. */
const SendReceiveScreens = { SendScreen, CameraScreen, ReceiveScreen, FeeEstimationScreen };

export default SendReceiveScreens;
