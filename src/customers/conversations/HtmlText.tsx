import type { ChildNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { OutsideText } from '../../core/util/OutsideText';
import { CommonStyles } from '../../ui/CommonStyles';
import { hiddenLinkTarget } from './ConversationRules';
import { LINK_COLOR, openMessageLink } from './LinkifiedText';

export interface HtmlTextProps {
  html: string;
  isTablet: boolean;
}

/** Elements whose content is never shown: scripts, styles, embedded and loaded content. */
const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'iframe',
  'object',
  'embed',
  'form',
  'img',
  'svg',
  'video',
  'audio',
  'noscript',
  'template',
  'link',
  'meta',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'blockquote',
  'table',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
/** Longer bodies are cut: a message is not a document. */
const MAX_CHARACTERS = 100_000;

interface Style {
  bold: boolean;
  italic: boolean;
}

let nextKey = 0;

const HIDDEN_TARGET_COLOR = '#555555';

/** The text an element draws, as a reader sees it. */
function textOf(node: ChildNode): string {
  if (node.type === 'text') return (node as { data: string }).data;
  if (node.type !== 'tag' || DROPPED.has((node as Element).name.toLowerCase())) return '';
  return (node as Element).children.map(textOf).join('');
}

function renderNodes(nodes: readonly ChildNode[], style: Style, listDepth: number): ReactNode[] {
  const out: ReactNode[] = [];
  nodes.forEach((node, index) => {
    if (node.type === 'text') {
      const text = OutsideText.forDisplay((node as { data: string }).data.replace(/\s+/g, ' '));
      if (text !== '') out.push(text);
      return;
    }
    if (node.type !== 'tag') return;
    const element = node as Element;
    const name = element.name.toLowerCase();
    if (DROPPED.has(name)) return;
    const key = `${name}-${index}-${nextKey++}`;
    if (name === 'br') {
      out.push('\n');
      return;
    }
    const inner = (next: Style, depth = listDepth) => renderNodes(element.children, next, depth);
    if (name === 'b' || name === 'strong') {
      out.push(
        <Text key={key} style={{ fontWeight: 'bold' }}>
          {inner({ ...style, bold: true })}
        </Text>,
      );
    } else if (name === 'i' || name === 'em') {
      out.push(
        <Text key={key} style={{ fontStyle: 'italic' }}>
          {inner({ ...style, italic: true })}
        </Text>,
      );
    } else if (name === 'a') {
      const href = element.attribs.href ?? '';
      // A link whose text names another place than it opens shows where it really goes.
      const hidden = hiddenLinkTarget(textOf(element), href);
      out.push(
        <Text
          key={key}
          accessibilityRole="link"
          style={{ color: LINK_COLOR }}
          onPress={() => openMessageLink(href)}
        >
          {inner(style)}
          {hidden === null ? null : (
            <Text testID="link-target" style={{ color: HIDDEN_TARGET_COLOR }}>
              {` (${OutsideText.forDisplay(hidden)})`}
            </Text>
          )}
        </Text>,
      );
    } else if (name === 'ul' || name === 'ol') {
      let number = 0;
      out.push('\n');
      for (const child of element.children) {
        if (child.type !== 'tag' || (child as Element).name.toLowerCase() !== 'li') continue;
        number += 1;
        const marker = name === 'ol' ? `${number}. ` : '• ';
        out.push(
          <Text key={`${key}-${number}`}>
            {'  '.repeat(listDepth)}
            {marker}
            {renderNodes((child as Element).children, style, listDepth + 1)}
            {'\n'}
          </Text>,
        );
      }
    } else if (BLOCKS.has(name) || name === 'li') {
      out.push('\n', <Text key={key}>{inner(style)}</Text>, '\n');
    } else {
      out.push(...inner(style));
    }
  });
  return out;
}

/**
 * An HTML body drawn natively: text, breaks, bold, italic, lists and links. Nothing in it runs
 * or loads: scripts, styles, frames, objects, forms and images are dropped, attributes other
 * than a link's address are ignored, and links open only on tap.
 */
export function HtmlText({ html, isTablet }: HtmlTextProps) {
  let content: ReactNode[];
  try {
    const document = parseDocument(html.slice(0, MAX_CHARACTERS));
    content = renderNodes(document.children, { bold: false, italic: false }, 0);
  } catch {
    content = [html.replace(/<[^>]*>/g, ' ')];
  }
  return (
    <View testID="html-text">
      <Text selectable style={CommonStyles.getTextStyle(isTablet)}>
        {content}
      </Text>
    </View>
  );
}
