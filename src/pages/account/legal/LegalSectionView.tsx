/*
 * Lays out a numbered section of a legal page. The kind of a block decides its layout in
 * BlockView, which goes one level deeper for sub-sections and leaves text with bold runs to
 * RichTextView. A contact block takes only its sentence from the document; the two address lines
 * come from a shared constant.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { legalStyles } from './legalStyles';
import type { LegalBlock, LegalSection } from './legalDocument';
import { QUORVEL_CONTACT } from './quorvelContact';
import { asParts, RichTextView } from './RichTextView';

function BlockView({
  block,
  number,
}: {
  block: LegalBlock;
  number: string;
}): React.JSX.Element {
  // There is no default case: under strict null checks, a kind added to LegalBlock fails to
  // compile here until it has a case that returns.
  switch (block.kind) {
    case 'paragraph':
      return <RichTextView text={block.text} style={legalStyles.paragraph} />;
    // The bullet sign joins the text as its first run. asParts has to come before the spread,
    // because a plain string spread directly would fall apart into characters.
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
  // map visits the blocks in order and the increment comes before the value is used, so the third
  // sub-section of section 10 gets 10.3.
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
