import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ContentLines } from './useContentLines';

const notReported = () => undefined;

/**
 * The lines of a multi-line input's text, `lineHeight` high each, measured on the text area
 * itself after every change of its text or of the window's width: the browser reports the height
 * of its content (scrollHeight) only as at least the box's own, so the box is made 0 high for the
 * measure and given its height back before anything is drawn.
 */
export function useContentLines(lineHeight: number, text: string): ContentLines {
  const input = useRef<HTMLElement | null>(null);
  const [lines, setLines] = useState(1);
  const { width } = useWindowDimensions();
  const inputRef = useCallback((node: object | null) => {
    input.current = node instanceof HTMLElement ? node : null;
  }, []);
  useLayoutEffect(() => {
    const area = input.current;
    if (area === null) return;
    const kept = area.style.height;
    area.style.height = '0px';
    const contentHeight = area.scrollHeight;
    area.style.height = kept;
    setLines(Math.max(1, Math.round(contentHeight / lineHeight)));
  }, [text, width, lineHeight]);
  return { lines, onContentSizeChange: notReported, inputRef };
}
