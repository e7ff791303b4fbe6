/*
 * Draws a translucent overlay with an optional message and a horizontal line of tappable actions.
 * The caller describes the actions as plain data; hidden ones are filtered out first, and the rest
 * become touchables whose icon is either an image source or a function that returns a drawing.
 * Whether there is a message also decides how large the image icons are. The component holds no
 * state, so showing and removing the cover is up to its parent.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';

export interface IconConfig {
  width: number;
  height: number;
}

/** One action of the overlay: a picture or a drawing above its label. */
export interface PopActionItem {
  /**
   * A function is called during render with the size to draw at; anything else is passed to Image
   * as its source.
   */
  icon: ImageSourcePropType | ((config: IconConfig) => ReactNode);
  /**
   * Read for function icons; image icons take their size from whether a message is shown. Without
   * it a drawing gets DEFAULT_CONFIG.
   */
  config?: IconConfig;
  label: string;
  onPress?: () => void;
  /** Drawn at half opacity and ignores taps. */
  disabled?: boolean;
  /** Left out of the line. */
  hidden?: boolean;
  /**
   * Also the React key, with the label as fallback, so these must differ among the actions shown
   * together.
   */
  testID?: string;
}

export interface PopActionsProps {
  actions?: readonly PopActionItem[];
  message?: string;
  messageColor?: string;
}

const DEFAULT_CONFIG: IconConfig = { width: scale(30), height: scale(30) };

function ActionIcon({ item, withMessage }: { item: PopActionItem; withMessage: boolean }) {
  if (typeof item.icon === 'function') {
    return <View style={styles.drawing}>{item.icon(item.config ?? DEFAULT_CONFIG)}</View>;
  }
  // Pictures shrink from 30 to 20 scaled units to leave room for the message above them.
  const side = scale(withMessage ? 20 : 30);
  return <Image source={item.icon} resizeMode="contain" style={[styles.picture, { width: side, height: side }]} />;
}

/** A translucent cover over a row with a line of actions, each an icon over a label. */
export default function PopActions({ actions = [], message, messageColor = 'white' }: PopActionsProps) {
  // An empty string counts as a message here: it renders an empty text line and selects the
  // smaller pictures. Just undefined and null mean none.
  const withMessage = message !== undefined && message !== null;
  return (
    <View style={styles.cover} testID="popActions">
      {withMessage ? <Text style={[styles.message, { color: messageColor }]}>{message}</Text> : null}
      <View style={styles.line}>
        {actions
          .filter((item) => !item.hidden)
          .map((item) => (
            <TouchableOpacity
              key={item.testID ?? item.label}
              testID={item.testID}
              accessibilityLabel={item.testID}
              style={[styles.action, { opacity: item.disabled ? 0.5 : 1 }]}
              disabled={item.disabled}
              aria-disabled={item.disabled === true}
              onPress={item.onPress}
            >
              <ActionIcon item={item} withMessage={withMessage} />
              <Text style={styles.label}>{item.label}</Text>
            </TouchableOpacity>
          ))}
      </View>
    </View>
  );
}

/**
 * The cover is positioned absolutely at full size, so it takes its bounds from the parent it is
 * placed in. Both elevation and zIndex are set because Android also orders overlapping views by
 * elevation.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(17,50,60,.90)',
    elevation: 9,
    zIndex: 9,
  },
  message: { fontSize: scale(12), marginBottom: verticalScale(Metrics.smallMargin) },
  line: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  action: { alignItems: 'center' },
  drawing: { marginVertical: scale(1.5) },
  picture: { marginHorizontal: scale(Metrics.baseMargin), marginVertical: scale(Metrics.baseMargin / 4) },
  label: { fontSize: scale(10), color: Colors.coolGrey, marginTop: scale(Metrics.baseMargin / 2) },
});
