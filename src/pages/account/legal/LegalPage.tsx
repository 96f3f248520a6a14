/*
 * Frames the legal pages: a page passes a bar title and a LegalDocument, and the column below the
 * bar follows that document in a fixed order of heading, date, introduction, consent and sections.
 * LegalSectionView draws each section, and a hook connects Android's back button to the page.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Bg } from '@/components/Bg';
import { TitleComp } from '@/components/TitleComp';
import { commmonStyles } from '@/components/commmonStyles';
import { legalStyles } from './legalStyles';
import { BackChevron } from '@/components/BackChevron';
import type { LegalDocument } from './legalDocument';
import { LegalSectionView } from './LegalSectionView';
import { RichTextView } from './RichTextView';
import { useBackButtonGoesBack } from '../useBackButtonGoesBack';

/**
 * title stands in the bar, while the document brings its own heading for the column.
 */
interface Props {
  title: string;
  document: LegalDocument;
}

/** The frame of a legal page: title bar with back, then the document in one scrolling column. */
export function LegalPage({ title, document }: Props): React.JSX.Element {
  // Gives the page its own listener for the hardware button, since the chevron in the title bar
  // answers only to touch.
  useBackButtonGoesBack();
  // A section's number is its index plus 1, so inserting a section renumbers all that follow it.
  return (
    <Bg>
      <SafeAreaView style={commmonStyles.container}>
        <TitleComp title={title} leftIcon={<BackChevron />} />
        <ScrollView contentContainerStyle={legalStyles.column}>
          <Text style={legalStyles.heading}>{document.heading}</Text>
          <Text
            style={[
              legalStyles.effectiveDate,
              document.effectiveDateBold && commmonStyles.fontBold,
            ]}
          >
            {document.effectiveDate}
          </Text>
          <RichTextView text={document.intro} style={legalStyles.paragraph} />
          <Text style={[legalStyles.paragraph, legalStyles.consent]}>
            {document.consent}
          </Text>
          {document.sections.map((section, i) => (
            <LegalSectionView key={i} section={section} number={i + 1} />
          ))}
        </ScrollView>
      </SafeAreaView>
    </Bg>
  );
}
