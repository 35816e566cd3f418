import authorText from './author.txt?raw';
import captionText from './caption.txt?raw';
import { parseAuthorSections } from './sectionFormat';

export interface AuthorSection {
  readonly heading: string;
  readonly body: string;
}

export const authorSections: readonly AuthorSection[] = Object.freeze(
  parseAuthorSections(authorText).map(({ heading, body }) => Object.freeze({ heading, body })),
);

/** The blessing caption shown under the blessing image while translations are on. */
export const blessingCaption = captionText.trim();
