import { Fragment } from 'react';

/**
 * `text` with each part between U+2068 and U+2069 (as `isolated` marks a user's text in a
 * sentence) drawn as a `<bdi>`: the page isolates it just the same, and its text reads without
 * the marks.
 */
export function IsolatedText({ text }: { text: string }) {
  // With the part captured, every odd piece is one that was isolated.
  const pieces = text.split(/\u2068(.*?)\u2069/su);
  return <>{pieces.map((piece, index) => (index % 2 === 1 ? <bdi key={index}>{piece}</bdi> : <Fragment key={index}>{piece}</Fragment>))}</>;
}
