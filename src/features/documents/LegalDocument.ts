/**
 * A document the app shows as it is written in its file under assets/documents/, so its text can
 * change without the code: a title, and sections of paragraphs with an optional heading.
 */
export interface LegalDocument {
  title: string;
  sections: readonly { heading?: string; paragraphs: readonly string[] }[];
}
