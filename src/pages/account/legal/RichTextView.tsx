import React from 'react';
import { Text, type TextStyle } from 'react-native';
import { commmonStyles } from '@/components/commmonStyles';
import type { RichText } from './legalDocument';

/** The runs of a rich text. */
export function asParts(
  text: RichText,
): readonly (string | { bold: string })[] {
  return typeof text === 'string' ? [text] : text;
}

/** A run of text whose bold parts are set in bold. */
export function RichTextView({
  text,
  style,
}: {
  text: RichText;
  style: TextStyle;
}): React.JSX.Element {
  return (
    <Text style={style}>
      {asParts(text).map((part, i) =>
        typeof part === 'string' ? (
          part
        ) : (
          <Text key={i} style={commmonStyles.fontBold}>
            {part.bold}
          </Text>
        ),
      )}
    </Text>
  );
}
