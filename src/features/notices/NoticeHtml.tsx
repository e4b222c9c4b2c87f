import type { ReactNode } from 'react';
import { Linking, Text, type TextStyle } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';

import { BLOCKS, DROPPED, type HtmlNode, parseHtml } from './htmlNodes';

const INLINE: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  h1: { fontWeight: 'bold', fontSize: sp(40) },
  h2: { fontWeight: 'bold', fontSize: sp(36) },
  h3: { fontWeight: 'bold', fontSize: sp(32) },
};

/** Only web addresses open, and only outside the app: notice HTML comes from the server. */
export function safeLink(href: string | undefined): string | undefined {
  const target = href?.trim();
  return target && /^https?:\/\//i.test(target) ? target : undefined;
}

/** `link` is the style of a link, in the palette in force. */
function render(nodes: HtmlNode[] | undefined, path: string, link: TextStyle): ReactNode[] {
  return (nodes ?? []).flatMap((node, index) => renderNode(node, `${path}.${index}`, link));
}

function renderNode(node: HtmlNode, key: string, link: TextStyle): ReactNode[] {
  if (node.type === 'text') return [node.data ?? ''];
  if (node.type !== 'tag' || !node.name) return [];
  const name = node.name.toLowerCase();
  if (DROPPED.has(name)) return [];
  if (name === 'br') return ['\n'];
  const children = render(node.children, key, link);
  if (name === 'a') {
    const href = safeLink(node.attribs?.href);
    return [
      <Text
        key={key}
        style={link}
        onPress={href ? () => void Linking.openURL(href).catch(() => undefined) : undefined}
        accessibilityRole={href ? 'link' : undefined}
      >
        {children}
      </Text>,
    ];
  }
  const styled = INLINE[name]
    ? [
        <Text key={key} style={INLINE[name]}>
          {children}
        </Text>,
      ]
    : children;
  if (name === 'li') return ['\n• ', ...styled];
  return BLOCKS.has(name) ? ['\n', ...styled, '\n'] : styled;
}

/** Collapses the breaks that block elements leave around each other. */
function tidy(parts: ReactNode[]): ReactNode[] {
  const out: ReactNode[] = [];
  for (const part of parts) {
    const last = out[out.length - 1];
    if (part === '\n' && (out.length === 0 || last === '\n')) continue;
    out.push(part);
  }
  while (out[out.length - 1] === '\n') out.pop();
  return out;
}

/**
 * A notice's HTML as text: allow-listed formatting only. Scripts, styles and every attribute but a
 * link's address are dropped, so nothing in a notice can run.
 */
export function NoticeHtml({ html }: { html: string }) {
  const styles = useStyles();
  return <Text style={styles.body}>{tidy(render(parseHtml(html), 'n', styles.link))}</Text>;
}

const useStyles = themedStyles((colors) => ({
  body: { ...AppFont.textStyle(sp(28), colors.text), lineHeight: sp(46) },
  link: { color: colors.accent, textDecorationLine: 'underline' },
}));
