// The Copy button of the handshake progress modal: puts a keyprint on the clipboard in capitals
// and says so.
import { useDispatch } from 'react-redux';

import ToastActions from '../Core/Redux/ToastRedux';
import { clipboard } from '../Platform/Clipboard';
import { t } from '../Presentation/Strings/StringLookup';
import Button from '../Presentation/Widgets/Button';
import { PINK_BTN, YELLOW_BTN, buttonStyleHelper } from '../Presentation/Widgets/ButtonStyles';
import { CustodyTexts } from './CustodyTexts';

/**
 * How long either toast stays before it fades, in milliseconds.
 */
export const COPY_TOAST_MS = 1500;

export default function Copy({ text, width }: { text: string; width?: number }) {
  const dispatch = useDispatch();
  // Mixes two styles: the frame comes from the yellow button and the text from the pink one.
  const look = { button: buttonStyleHelper(YELLOW_BTN, true).button, text: buttonStyleHelper(PINK_BTN, true).text };
  const copy = async () => {
    // Assumes success until the write throws, so a single dispatch below serves both outcomes.
    let copied = true;
    try {
      // Awaited inside the try so that a rejected write is caught here too, and the toast claims
      // success only once the text is on the clipboard.
      await clipboard().setString(text.toUpperCase());
    } catch {
      copied = false;
    }
    dispatch(
      ToastActions.showToast(
        copied
          ? { show: true, message: CustodyTexts.hashCopied, color: 'yellow', fadeOutDuration: COPY_TOAST_MS }
          : { show: true, message: CustodyTexts.copyFailed, color: 'pink', fadeOutDuration: COPY_TOAST_MS },
      ),
    );
  };
  return (
    <Button title={t('copy')} onPress={copy} width={width} style={look.button} textStyle={look.text} accessibilityLabel="copyKeyprint" />
  );
}
