/*
 * Turns consent HTML into nested `Text` elements in three steps: the sanitiser cuts it down,
 * `parse` builds a tree with a stack of open elements, and `render` walks that tree. Nested texts
 * have no block layout, so paragraphs and lists are made with newline characters. Links go out
 * through `onLinkPress` once `linkAddress` has accepted them.
 */
import { Parser } from 'htmlparser2';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from 'app/components/text';
import { linkAddress } from 'app/services/html/link-address';
import { consentPolicy, sanitizeHtml } from 'app/services/html/sanitize-html';
import { palette, typography, useTheme } from 'app/theme';

interface Node {
  name: string;
  href?: string;
  children: (Node | string)[];
}

/** The sanitised HTML as a tree; only the elements the sanitiser lets through ever reach it. */
function parse(html: string): Node {
  const root: Node = { name: 'root', children: [] };
  // The last entry is the element being filled. The root is never popped, so `at(-1)` finds one
  // even after a stray closing tag.
  const stack = [root];
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const node: Node = { name, href: attributes.href, children: [] };
        stack.at(-1)!.children.push(node);
        // A `br` has no children, so it stays off the stack. The parser reports its close too, and
        // popping there would close the parent, hence the same test in `onclosetag`.
        if (name !== 'br') stack.push(node);
      },
      ontext(text) {
        stack.at(-1)!.children.push(text);
      },
      onclosetag(name) {
        if (name !== 'br' && stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

interface ConsentHtmlTextProps {
  /** Consent HTML as the service sent it, links made; it goes through the sanitiser here. */
  html: string | null | undefined;
  /**
   * Called with a link's address, only ever an absolute http(s) one: the sign-up opens it on the web
   * page screen, the consents editor in the device's browser.
   */
  onLinkPress(address: string): void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A consent's HTML text as nested texts: paragraphs, line breaks, bullets, emphasis and http(s) links. */
export function ConsentHtmlText({ html, onLinkPress, style, testID }: ConsentHtmlTextProps) {
  const { colors } = useTheme();
  const tree = useMemo(() => parse(sanitizeHtml(html, consentPolicy())), [html]);

  // Starts again at zero on each render, so the same tree gets the same keys. A key is read after
  // the children are drawn: for a first `p` holding a `b` holding one text, both elements get 3,
  // but siblings still differ, which is what React needs.
  let key = 0;
  const render = (node: Node | string): ReactNode => {
    key++;
    if (typeof node === 'string') return node;
    const children = node.children.map(render);
    switch (node.name) {
      case 'br':
        return '\n\n';
      case 'p':
        return (
          <Text key={key}>
            {children}
            {'\n'}
          </Text>
        );
      case 'li':
        return (
          <Text key={key}>
            {'•    '}
            {children}
            {'\n'}
          </Text>
        );
      // Items bring their own bullet and newline, so both list kinds look alike; the extra newline
      // leaves a blank line below.
      case 'ul':
      case 'ol':
        return (
          <Text key={key}>
            {children}
            {'\n'}
          </Text>
        );
      // The mark of a required consent is a span holding `*`; any other span takes this colour as
      // well.
      case 'span':
        return (
          <Text key={key} style={styles.mark}>
            {children}
          </Text>
        );
      case 'strong':
      case 'b':
        return (
          <Text key={key} style={styles.strong}>
            {children}
          </Text>
        );
      case 'em':
      case 'i':
        return (
          <Text key={key} style={styles.em}>
            {children}
          </Text>
        );
      case 'u':
        return (
          <Text key={key} style={styles.underline}>
            {children}
          </Text>
        );
      case 'a': {
        const address = linkAddress(node.href);
        // A refused address leaves the words readable but gives them no link role and no press.
        if (address === null) return <Text key={key}>{children}</Text>;
        return (
          <Text
            key={key}
            role="link"
            testID="consent-link"
            style={[styles.underline, { color: colors.primary }]}
            onPress={() => onLinkPress(address)}
          >
            {children}
          </Text>
        );
      }
      default:
        return <Text key={key}>{children}</Text>;
    }
  };

  return (
    <Text testID={testID} style={[styles.text, style]}>
      {tree.children.map(render)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: palette.darkerGray, fontSize: 14, fontWeight: '600', fontFamily: typography.primary },
  mark: { color: palette.redish },
  strong: { fontWeight: '600' },
  em: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
