/*
 * Cuts a string into plain and link segments and draws them as nested text, so links flow and wrap
 * within the sentence. Tapping a link hands its address to the platform's link port.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { links } from '../../Platform/Links';
import Text from './Text';

/**
 * The last character class leaves closing punctuation outside the link, so a full stop after an
 * address stays plain text. The g flag is required, as matchAll throws without it.
 */
const LINK_PATTERN = /\bhttps?:\/\/[^\s<>"]+[^\s<>".,;:!?)\]]/g;

export const LINK_STYLE: TextStyle = { color: '#2980b9', fontSize: 16 };

export type TextSegment = { text: string; url?: string };

/** The text cut into plain segments and web addresses, in order. */
export function splitLinks(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK_PATTERN)) {
    const at = match.index ?? 0;
    // With a link from 4 to 20 in a text of 30 characters, the segments cover 0-4, 4-20 and 20-30.
    // The check avoids an empty segment when a link comes first or directly follows another.
    if (at > last) segments.push({ text: text.slice(last, at) });
    segments.push({ text: match[0], url: match[0] });
    last = at + match[0].length;
  }
  if (last < text.length) segments.push({ text: text.slice(last) });
  return segments;
}

function openOutside(url: string) {
  // A rejected open is swallowed, so the tap then has no visible effect and leaves no unhandled
  // rejection.
  links()
    .openURL(url)
    .catch(() => undefined);
}

export interface LinkedTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
}

/** Text whose web addresses are drawn as links and open outside the app when tapped. */
export default function LinkedText({ children, style, linkStyle }: LinkedTextProps) {
  return (
    <Text style={style}>
      {splitLinks(children).map((segment, index) =>
        segment.url ? (
          <Text key={index} style={[LINK_STYLE, linkStyle]} onPress={() => openOutside(segment.url as string)}>
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
}
