/*
 * Splits a message into plain strings and link pieces and draws them all inside one Text. Matching
 * runs on the output of OutsideText.forDisplay, so the match offsets fit the string that is drawn.
 * A tap passes the piece's url to openMessageLink, which HtmlText uses too.
 */
import { linkifyit } from 'linkify-it';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { openAddress } from '../../platform/AddressOpener';
import { isOpenableLink } from './ConversationRules';
import { OutsideText } from '../../core/util/OutsideText';

export const LINK_COLOR = '#2980b9';

const linkify = linkifyit();

/** Opens a message's link on tap: only http(s), mailto and tel addresses. */
export function openMessageLink(address: string): void {
  if (!isOpenableLink(address)) return;
  // A failed open is swallowed, so it causes no unhandled rejection.
  openAddress(address).catch(() => undefined);
}

export interface LinkifiedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

/** Plain text, selectable, with the links in it drawn in link blue and opened on tap. */
export function LinkifiedText({ text: given, style }: LinkifiedTextProps) {
  const text = OutsideText.forDisplay(given);
  const matches = linkify.match(text) ?? [];
  const pieces: (string | { text: string; url: string })[] = [];
  let at = 0;
  for (const match of matches) {
    // Here at is the end of the previous match, so a link at index 0 adds no empty string before
    // it.
    if (match.index > at) pieces.push(text.slice(at, match.index));
    pieces.push({ text: match.raw, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) pieces.push(text.slice(at));
  return (
    <Text selectable style={style}>
      {pieces.map((piece, index) =>
        typeof piece === 'string' ? (
          piece
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            style={{ color: LINK_COLOR }}
            onPress={() => openMessageLink(piece.url)}
          >
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}
