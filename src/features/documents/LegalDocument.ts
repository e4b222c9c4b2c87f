/**
 * A document the app shows as it is written in its file under assets/documents/, so its text can
 * change without the code: a title, and sections of paragraphs with an optional heading. A
 * section's `role` marks one that something else reads or writes: `contact`, the operator's
 * contact, shown where the app cannot do something itself; `dataKept`, the privacy policy's data
 * section, written from release/data-kept.json by `npm run privacy`.
 */
export interface LegalDocument {
  title: string;
  sections: readonly LegalSection[];
}

export interface LegalSection {
  heading?: string;
  role?: string;
  paragraphs: readonly string[];
}
