/*
 * Turns one section of a legal document into native text. LegalSectionView writes the section
 * title, counts the sub-sections and passes the blocks to BlockView, which picks a layout by kind
 * and calls itself for the blocks inside a sub-section. Rich text goes through RichTextView, where
 * asParts gives plain strings and mixed runs one common shape.
 */
import React from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { legalStyles } from './legalStyles';
import type { LegalBlock, LegalSection, RichText } from './legalDocument';
import { QUORVEL_CONTACT } from './quorvelContact';

/**
 * Lets callers map or spread the text without checking its form: 'abc' becomes ['abc'], and an
 * array is returned as it is.
 */
function asParts(text: RichText): readonly (string | { bold: string })[] {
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
  // Bold runs are Text nested in Text, so they flow in the same line and inherit size and colour
  // from style.
  return (
    <Text style={style}>
      {asParts(text).map((part, i) =>
        typeof part === 'string' ? (
          part
        ) : (
          <Text key={i} style={legalStyles.bold}>
            {part.bold}
          </Text>
        ),
      )}
    </Text>
  );
}

function BlockView({
  block,
  number,
}: {
  block: LegalBlock;
  /**
   * Printed by the 'subsection' case alone. Other blocks get an empty string, or the number of the
   * sub-section around them.
   */
  number: string;
}): React.JSX.Element {
  switch (block.kind) {
    case 'paragraph':
      return <RichTextView text={block.text} style={legalStyles.paragraph} />;
    case 'bullet':
      return (
        <View style={legalStyles.bullet}>
          <RichTextView
            text={['• ', ...asParts(block.text)]}
            style={legalStyles.paragraph}
          />
          {block.subBullets?.map(line => (
            <Text key={line} style={legalStyles.subBullet}>
              {`◦ ${line}`}
            </Text>
          ))}
        </View>
      );
    case 'subsection':
      return (
        <View style={legalStyles.subsection}>
          <Text style={legalStyles.subTitle}>{`${number} ${block.title}`}</Text>
          {block.blocks.map((inner, i) => (
            <BlockView key={i} block={inner} number={number} />
          ))}
        </View>
      );
    case 'contact':
      return (
        <>
          <Text style={legalStyles.paragraph}>{block.sentence}</Text>
          <Text style={[legalStyles.paragraph, legalStyles.link]}>
            {QUORVEL_CONTACT.email}
          </Text>
          <Text style={legalStyles.paragraph}>
            {QUORVEL_CONTACT.postalAddress}
          </Text>
        </>
      );
  }
}

/** One numbered section of a legal page; its sub-sections are numbered within it. */
export function LegalSectionView({
  section,
  number,
}: {
  section: LegalSection;
  number: number;
}): React.JSX.Element {
  // Starts at 0 on each render and rises only at sub-sections, so paragraphs between them leave no
  // gap: in section 4 the second sub-section gets 4.2.
  let subsections = 0;
  return (
    <View>
      <Text style={legalStyles.title}>{`${number}. ${section.title}`}</Text>
      {section.blocks.map((block, i) => (
        <BlockView
          key={i}
          block={block}
          number={
            block.kind === 'subsection' ? `${number}.${++subsections}` : ''
          }
        />
      ))}
    </View>
  );
}
