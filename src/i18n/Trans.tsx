import { type ReactElement, type ReactNode, cloneElement } from 'react';

/** A part of a text: `<name>words</name>`, on one line or several. */
const PART = /<(\w+)>([\s\S]*?)<\/\1>/g;

/**
 * A text with named parts (`'<plain>登录即表明同意</plain><agreement>《ZEL用户协议》</agreement>'`),
 * each drawn by the element `parts` gives for its name (a link, a span of its own colour) with
 * the part's words in it; words outside any part, or in a part not named, are drawn as they are.
 * The whole text is one catalogue entry, so each language orders its parts its own way.
 */
export function Trans({ text, parts }: { text: string; parts: Record<string, ReactElement> }) {
  const drawn: ReactNode[] = [];
  let end = 0;
  for (const match of text.matchAll(PART)) {
    if (match.index > end) drawn.push(text.slice(end, match.index));
    const [whole, name = '', words] = match;
    const part = parts[name];
    drawn.push(part ? cloneElement(part, { key: drawn.length }, words) : words);
    end = match.index + whole.length;
  }
  if (end < text.length) drawn.push(text.slice(end));
  return <>{drawn}</>;
}
