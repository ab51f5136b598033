import { useCallback, useState } from 'react';
import type { NativeSyntheticEvent, TextInputContentSizeChangeEventData } from 'react-native';

/** How many lines a multi-line input's text takes, and what the input needs to report it. */
export interface ContentLines {
  /** At least 1. */
  readonly lines: number;
  readonly onContentSizeChange: (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ) => void;
  /** The input itself (the browser's measure reads it). */
  readonly inputRef: (input: object | null) => void;
}

const noInput = () => undefined;

/**
 * The lines of a multi-line input's text, `lineHeight` high each: Android reports the height of
 * the text as it is laid out (with no vertical padding in the input, that is the lines' height),
 * growing and shrinking with it.
 */
export function useContentLines(lineHeight: number, _text: string): ContentLines {
  const [contentHeight, setContentHeight] = useState(0);
  const onContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
      setContentHeight(event.nativeEvent.contentSize.height),
    [],
  );
  return {
    lines: Math.max(1, Math.round(contentHeight / lineHeight)),
    onContentSizeChange,
    inputRef: noInput,
  };
}
