/** Text with some runs set in bold. */
export type RichText = string | readonly (string | { bold: string })[];

export type LegalBlock =
  | { kind: 'paragraph'; text: RichText }
  | { kind: 'bullet'; text: RichText; subBullets?: readonly string[] }
  | {
      kind: 'subsection';
      title: string;
      blocks: readonly (LegalBlock & { kind: 'paragraph' | 'bullet' })[];
    }
  | { kind: 'contact'; sentence: string };

export interface LegalSection {
  title: string;
  blocks: readonly LegalBlock[];
}

/** A legal text shipped with the app; its sections are numbered in order, contact last. */
export interface LegalDocument {
  heading: string;
  effectiveDate: string;
  effectiveDateBold: boolean;
  intro: RichText;
  consent: string;
  sections: readonly LegalSection[];
}
